/** The look of the carrier one-tap screen; the agreement links open the H5 pages without their header. */
export function oneTapStyle(h5Base: string) {
  return {
    fullScreen: true,
    backgroundColor: '#ffffff',
    backgroundImage: 'static/bg-login.png',
    icon: { path: 'static/logo.png', width: '135px', height: '60px' },
    phoneNum: { color: '#222222' },
    slogan: { color: 'rgba(0, 0, 0, 0.3)', fontSize: '10' },
    authButton: {
      normalColor: '#FF8818',
      highlightColor: '#FE7200',
      disabledColor: '#FFAD6A',
      textColor: '#ffffff',
      title: '本机号码一键登录',
      borderRadius: '24px',
    },
    otherLoginButton: {
      visible: true,
      title: '其他登录方式',
      textColor: '#656565',
      borderColor: '',
      borderRadius: '0px',
    },
    privacyTerms: {
      defaultCheckBoxState: false,
      isCenterHint: false,
      uncheckedImage: '/static/checkbox-default.png',
      checkedImage: '/static/checkbox-checked.png',
      checkBoxSize: 12,
      textColor: '#333333',
      termsColor: '#333333',
      prefix: '登录即同意',
      suffix: '',
      privacyItems: [
        { url: `${h5Base}/user/#/pagesMy/protocol/protocol?hide=1`, title: '《用户协议》' },
        { url: `${h5Base}/user/#/pagesMy/privacy/privacy?hide=1`, title: '《隐私政策》' },
      ],
    },
    buttons: {
      iconWidth: '45px',
      list: [{ provider: 'weixin', iconPath: '/static/wechat.png' }],
    },
  }
}
