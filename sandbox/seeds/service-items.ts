import type { ServiceItemSeed } from '../src/db/seed-types'
import { moreItems } from './more-items'
import { casePicture, itemPicture, pictures, staffPicture } from './pictures'
import { shopUuids } from './shops'

const { jiemei, anxin, shunda, nuanxin, linli, kuaixiu, youjia } = shopUuids

export const serviceItems: ServiceItemSeed[] = [
  {
    id: '9001', shopUuid: jiemei, categoryId: '1001', serviceName: '日常保洁', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '客厅、卧室、厨房、卫生间全屋日常打扫', createTime: '2024-03-02 09:00:00',
    specs: [
      { id: '900101', spec: '2小时', serviceAmount: 120, servicePeopleNum: 1 },
      { id: '900102', spec: '3小时', serviceAmount: 168, servicePeopleNum: 1 },
      { id: '900103', spec: '4小时(双人)', serviceAmount: 298, servicePeopleNum: 2 },
    ],
    evaluations: [
      { id: '700101', specName: '3小时', shopEmployeeId: '5101', nickName: '王女士', avatar: staffPicture('2', 2),
        evaluateContent: '李阿姨非常仔细，厨房的油污都擦干净了，下次还约她。', evaluateImage: pictures(casePicture, 1, 2),
        shopScore: 5, shopUserScore: 5, evaluateTime: '2025-10-12 18:20:00' },
      { id: '700102', specName: '2小时', shopEmployeeId: '5102', nickName: '赵先生', avatar: staffPicture('1', 4),
        evaluateContent: '准时上门，态度很好。', evaluateImage: '', shopScore: 5, shopUserScore: 4, evaluateTime: '2025-10-20 12:05:00' },
      { id: '700103', specName: '4小时(双人)', shopEmployeeId: '5101', nickName: '陈女士', avatar: staffPicture('2', 6),
        evaluateContent: '两位阿姨配合默契，时间有点紧。', evaluateImage: pictures(casePicture, 3), shopScore: 3, shopUserScore: 4,
        evaluateTime: '2025-11-02 16:40:00' },
      { id: '700104', specName: '3小时', shopEmployeeId: '5107', nickName: '黄女士', avatar: staffPicture('2', 3),
        evaluateContent: '吴阿姨把阳台和厨房都收拾得很整齐，拍了几张对比照。', evaluateImage: pictures(casePicture, 4, 1, 2),
        shopScore: 4, shopUserScore: 5, evaluateTime: '2025-11-08 09:30:00' },
      { id: '700105', specName: '2小时', shopEmployeeId: '5104', nickName: '钱先生', avatar: staffPicture('1', 5),
        evaluateContent: '迟到了半小时，卫生间没打扫干净。', evaluateImage: '', shopScore: 2, shopUserScore: 2,
        evaluateTime: '2025-11-12 14:00:00' },
    ],
    cases: [
      { id: '600102', shopEmployeeId: '5107', nickName: '吴丽娟', avatar: staffPicture('2', 7),
        caseDescription: '两居室每周保洁，阳台与厨房收纳整理。', caseImage: pictures(casePicture, 2, 3, 4), createTime: '2025-11-01 10:00:00' },
      { id: '600103', shopEmployeeId: '5102', nickName: '张桂芳', avatar: staffPicture('2', 2),
        caseDescription: '老人家日常保洁，清理地面与家具灰尘。', caseImage: pictures(casePicture, 4), createTime: '2025-08-01 09:00:00' },
      { id: '600104', shopEmployeeId: '5101', nickName: '李秀兰', avatar: staffPicture('2', 1), shelfStatus: 0,
        caseDescription: '商家已下架的案例。', caseImage: pictures(casePicture, 1), createTime: '2025-11-10 08:00:00' },
      { id: '600101', shopEmployeeId: '5101', nickName: '李秀兰', avatar: staffPicture('2', 1),
        caseDescription: '三居室日常保洁，重点清理厨房台面与卫生间玻璃。', caseImage: pictures(casePicture, 1, 2), createTime: '2025-09-18 15:00:00' },
    ],
  },
  {
    id: '9002', shopUuid: jiemei, categoryId: '1002', serviceName: '深度保洁', serviceType: 'fix_price', doorAmount: 20,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '厨房重油污、卫生间水垢、玻璃窗全面清洁', createTime: '2024-03-02 09:10:00',
    specs: [
      { id: '900201', spec: '80㎡以下', serviceAmount: 368, servicePeopleNum: 2 },
      { id: '900202', spec: '80-120㎡', serviceAmount: 498, servicePeopleNum: 2 },
      { id: '900203', spec: '120㎡以上', serviceAmount: 658, servicePeopleNum: 2 },
    ],
    evaluations: [
      { id: '700201', specName: '80-120㎡', shopEmployeeId: '5101', nickName: '刘女士', avatar: staffPicture('2', 8),
        evaluateContent: '深度保洁很彻底，卫生间焕然一新。', evaluateImage: pictures(casePicture, 2), shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-09-30 11:00:00' },
    ],
    cases: [
      { id: '600201', shopEmployeeId: '5101', nickName: '李秀兰', avatar: staffPicture('2', 1),
        caseDescription: '老房深度保洁，清除厨房多年油垢。', caseImage: pictures(casePicture, 3, 4), createTime: '2025-10-05 10:00:00' },
    ],
  },
  {
    id: '9003', shopUuid: jiemei, categoryId: '1003', serviceName: '开荒保洁', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: itemPicture('window'), serviceIntroduce: '装修后全屋开荒，按面积与污染程度报价', createTime: '2024-03-02 09:20:00',
    specs: [{ id: '900301', spec: '按面积报价', serviceAmount: 0, servicePeopleNum: 2 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9004', shopUuid: anxin, categoryId: '2001', serviceName: '空调清洗', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('aircon'), serviceIntroduce: '拆洗滤网与蒸发器，高温蒸汽杀菌', createTime: '2024-05-17 10:00:00',
    specs: [
      { id: '900401', spec: '挂机', serviceAmount: 89, servicePeopleNum: 1 },
      { id: '900402', spec: '柜机', serviceAmount: 129, servicePeopleNum: 1 },
      { id: '900403', spec: '中央空调(单出风口)', serviceAmount: 99, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '700401', specName: '挂机', shopEmployeeId: '5201', nickName: '孙先生', avatar: staffPicture('1', 3),
        evaluateContent: '刘师傅拆洗很专业，洗出来好多脏水，空调制冷明显变好。', evaluateImage: pictures(casePicture, 4, 1),
        shopScore: 5, shopUserScore: 5, evaluateTime: '2025-07-08 19:30:00' },
      { id: '700402', specName: '柜机', shopEmployeeId: '5202', nickName: '周女士', avatar: staffPicture('2', 5),
        evaluateContent: '价格透明，没有额外收费。', evaluateImage: '', shopScore: 4, shopUserScore: 4, evaluateTime: '2025-07-21 10:15:00' },
    ],
    cases: [
      { id: '600401', shopEmployeeId: '5201', nickName: '刘志强', avatar: staffPicture('1', 3),
        caseDescription: '挂机空调全拆洗，蒸发器除霉。', caseImage: pictures(casePicture, 2, 3), createTime: '2025-06-30 14:20:00' },
    ],
  },
  {
    id: '9005', shopUuid: anxin, categoryId: '2002', serviceName: '油烟机清洗', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('kitchen'), serviceIntroduce: '拆洗油网、涡轮与内腔，去除重油污', createTime: '2024-05-17 10:10:00',
    specs: [
      { id: '900501', spec: '中式油烟机', serviceAmount: 119, servicePeopleNum: 1 },
      { id: '900502', spec: '欧式油烟机', serviceAmount: 149, servicePeopleNum: 1 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9006', shopUuid: anxin, categoryId: '6001', serviceName: '水电维修', serviceType: 'bargaining', doorAmount: 50,
    serviceImage: itemPicture('repair'), serviceIntroduce: '上门检测后报价，修好再付款', createTime: '2024-05-17 10:20:00',
    specs: [{ id: '900601', spec: '上门检测', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9007', shopUuid: shunda, categoryId: '3001', serviceName: '居民搬家', serviceType: 'move', doorAmount: 0,
    serviceImage: itemPicture('moving'), serviceIntroduce: '整屋搬家，含打包、搬运与家具拆装', createTime: '2024-08-09 08:00:00',
    specs: [
      { id: '900701', spec: '面包车', serviceAmount: 300, servicePeopleNum: 2 },
      { id: '900702', spec: '金杯车', serviceAmount: 450, servicePeopleNum: 2 },
      { id: '900703', spec: '4.2米厢货', serviceAmount: 680, servicePeopleNum: 3 },
    ],
    evaluations: [
      { id: '700701', specName: '金杯车', shopEmployeeId: '5301', nickName: '吴先生', avatar: staffPicture('1', 7),
        evaluateContent: '搬家很顺利，东西一件没坏，报价也合理。', evaluateImage: pictures(casePicture, 3),
        shopScore: 5, shopUserScore: 5, evaluateTime: '2025-08-16 20:00:00' },
    ],
    cases: [
      { id: '600701', shopEmployeeId: '5301', nickName: '周大力', avatar: staffPicture('1', 5),
        caseDescription: '两居室整屋搬家，从东城区搬到朝阳区，四小时完成。', caseImage: pictures(casePicture, 4), createTime: '2025-08-10 18:00:00' },
    ],
  },
  {
    id: '9008', shopUuid: shunda, categoryId: '3002', serviceName: '小型搬家', serviceType: 'move', doorAmount: 0,
    serviceImage: itemPicture('moving'), serviceIntroduce: '少量行李、单件家具搬运', createTime: '2024-08-09 08:10:00',
    specs: [
      { id: '900801', spec: '单件搬运', serviceAmount: 120, servicePeopleNum: 1 },
      { id: '900802', spec: '学生搬家', serviceAmount: 260, servicePeopleNum: 2 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9009', shopUuid: nuanxin, categoryId: '4001', serviceName: '金牌月嫂', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: itemPicture('baby'), serviceIntroduce: '26 天住家母婴护理，按月嫂级别报价', createTime: '2024-02-21 09:00:00',
    specs: [{ id: '900901', spec: '26天', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9010', shopUuid: nuanxin, categoryId: '4002', serviceName: '育儿嫂', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: itemPicture('baby'), serviceIntroduce: '0-3 岁婴幼儿照护，白班或住家', createTime: '2024-02-21 09:10:00',
    specs: [
      { id: '901001', spec: '白班', serviceAmount: 0, servicePeopleNum: 1 },
      { id: '901002', spec: '住家', serviceAmount: 0, servicePeopleNum: 1 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9011', shopUuid: nuanxin, categoryId: '5002', serviceName: '老人陪护', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('elderly'), serviceIntroduce: '陪伴照料、就医陪同、简单护理', createTime: '2024-02-21 09:20:00',
    specs: [
      { id: '901101', spec: '4小时', serviceAmount: 200, servicePeopleNum: 1 },
      { id: '901102', spec: '8小时', serviceAmount: 360, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '701101', specName: '8小时', shopEmployeeId: '5402', nickName: '郑先生', avatar: staffPicture('1', 1),
        evaluateContent: '冯阿姨很有耐心，陪老人去医院全程照顾。', evaluateImage: '', shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-11-05 17:45:00' },
    ],
    cases: [
      { id: '601101', shopEmployeeId: '5402', nickName: '冯秀英', avatar: staffPicture('2', 8),
        caseDescription: '陪同八旬老人复诊，协助挂号取药。', caseImage: pictures(casePicture, 1), createTime: '2025-10-28 12:00:00' },
    ],
  },
  {
    id: '9012', shopUuid: jiemei, categoryId: '5001', serviceName: '住家保姆', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: itemPicture('housekeeper'), serviceIntroduce: '做饭、保洁、照看家人，按月报价', createTime: '2024-03-02 09:30:00',
    specs: [{ id: '901201', spec: '按月', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9013', shopUuid: jiemei, categoryId: '1002', serviceName: '玻璃清洁', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('window'), serviceIntroduce: '门窗玻璃、阳台玻璃内外擦洗', createTime: '2024-04-10 09:00:00',
    specs: [
      { id: '901301', spec: '10㎡以内', serviceAmount: 99, servicePeopleNum: 1 },
      { id: '901302', spec: '10-30㎡', serviceAmount: 189, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '701301', specName: '10-30㎡', shopEmployeeId: '5105', nickName: '何女士', avatar: staffPicture('2', 7),
        evaluateContent: '玻璃擦得很亮，窗框也清理了。', evaluateImage: pictures(casePicture, 2), shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-10-03 15:10:00' },
    ],
    cases: [],
  },
  {
    id: '9014', shopUuid: jiemei, categoryId: '1002', serviceName: '厨房深度清洁', serviceType: 'fix_price', doorAmount: 20,
    serviceImage: itemPicture('kitchen'), serviceIntroduce: '灶台、橱柜、墙面瓷砖重油污清洁', createTime: '2024-04-10 09:10:00',
    specs: [
      { id: '901401', spec: '标准厨房', serviceAmount: 228, servicePeopleNum: 1 },
      { id: '901402', spec: '大厨房(双人)', serviceAmount: 358, servicePeopleNum: 2 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9015', shopUuid: anxin, categoryId: '2003', serviceName: '洗衣机清洗', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('washer'), serviceIntroduce: '拆卸内筒，除垢除菌', createTime: '2024-05-17 10:30:00',
    specs: [
      { id: '901501', spec: '波轮洗衣机', serviceAmount: 99, servicePeopleNum: 1 },
      { id: '901502', spec: '滚筒洗衣机', serviceAmount: 139, servicePeopleNum: 1 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9016', shopUuid: anxin, categoryId: '6002', serviceName: '家具组装', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('repair'), serviceIntroduce: '床、衣柜、书桌等板式家具组装', createTime: '2024-05-17 10:40:00',
    specs: [
      { id: '901601', spec: '单件', serviceAmount: 80, servicePeopleNum: 1 },
      { id: '901602', spec: '整套(双人)', serviceAmount: 380, servicePeopleNum: 2 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9017', shopUuid: anxin, categoryId: '6001', serviceName: '灯具安装', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('repair'), serviceIntroduce: '吸顶灯、吊灯、筒灯安装与更换', createTime: '2024-05-17 10:50:00',
    specs: [
      { id: '901701', spec: '吸顶灯', serviceAmount: 50, servicePeopleNum: 1 },
      { id: '901702', spec: '吊灯', serviceAmount: 120, servicePeopleNum: 1 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9018', shopUuid: shunda, categoryId: '3002', serviceName: '钢琴搬运', serviceType: 'move', doorAmount: 0,
    serviceImage: itemPicture('moving'), serviceIntroduce: '立式、三角钢琴专业包装搬运', createTime: '2024-08-09 08:20:00',
    specs: [
      { id: '901801', spec: '立式钢琴', serviceAmount: 500, servicePeopleNum: 3 },
      { id: '901802', spec: '三角钢琴', serviceAmount: 1200, servicePeopleNum: 4 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9019', shopUuid: shunda, categoryId: '3001', serviceName: '公司搬家', serviceType: 'move', doorAmount: 0,
    serviceImage: itemPicture('moving'), serviceIntroduce: '办公室整体搬迁，周末与夜间可约', createTime: '2024-08-09 08:30:00',
    specs: [
      { id: '901901', spec: '20人以内', serviceAmount: 1500, servicePeopleNum: 4 },
      { id: '901902', spec: '20-50人', serviceAmount: 3200, servicePeopleNum: 6 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9020', shopUuid: nuanxin, categoryId: '4001', serviceName: '产后护理', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('baby'), serviceIntroduce: '产后白天上门护理，按天计费', createTime: '2024-02-21 09:30:00',
    specs: [
      { id: '902001', spec: '1天', serviceAmount: 480, servicePeopleNum: 1 },
      { id: '902002', spec: '7天', serviceAmount: 3200, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '702001', specName: '7天', shopEmployeeId: '5401', nickName: '孙女士', avatar: staffPicture('2', 8),
        evaluateContent: '郑阿姨很专业，宝宝和我都照顾得很好。', evaluateImage: pictures(casePicture, 3, 4, 1), shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-09-12 20:30:00' },
    ],
    cases: [],
  },
  {
    id: '9021', shopUuid: nuanxin, categoryId: '5002', serviceName: '夜间陪护', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('elderly'), serviceIntroduce: '医院或家中夜间陪护 12 小时', createTime: '2024-02-21 09:40:00',
    specs: [{ id: '902101', spec: '12小时', serviceAmount: 300, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9022', shopUuid: linli, categoryId: '1001', serviceName: '钟点保洁', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '按小时上门打扫，两小时起', createTime: '2024-09-13 09:00:00',
    specs: [
      { id: '902201', spec: '2小时', serviceAmount: 98, servicePeopleNum: 1 },
      { id: '902202', spec: '4小时(双人)', serviceAmount: 268, servicePeopleNum: 2 },
    ],
    evaluations: [
      { id: '702201', specName: '2小时', shopEmployeeId: '5501', nickName: '冯女士', avatar: staffPicture('2', 1),
        evaluateContent: '马阿姨干活利索，价格实惠。', evaluateImage: '', shopScore: 5, shopUserScore: 5, evaluateTime: '2025-10-25 10:00:00' },
      { id: '702202', specName: '4小时(双人)', shopEmployeeId: '5505', nickName: '邓先生', avatar: staffPicture('1', 2),
        evaluateContent: '两位阿姨都很认真，就是来得有点晚。', evaluateImage: pictures(casePicture, 1), shopScore: 3, shopUserScore: 3,
        evaluateTime: '2025-11-01 18:00:00' },
    ],
    cases: [
      { id: '602201', shopEmployeeId: '5501', nickName: '马丽', avatar: staffPicture('2', 2),
        caseDescription: '一居室每周两次钟点保洁。', caseImage: pictures(casePicture, 3), createTime: '2025-10-20 16:00:00' },
    ],
  },
  {
    id: '9023', shopUuid: linli, categoryId: '1002', serviceName: '全屋深度保洁', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '按面积计费，含厨卫深度清洁', createTime: '2024-09-13 09:10:00',
    specs: [
      { id: '902301', spec: '90㎡以下(双人)', serviceAmount: 398, servicePeopleNum: 2 },
      { id: '902302', spec: '90㎡以上(三人)', serviceAmount: 598, servicePeopleNum: 3 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9024', shopUuid: linli, categoryId: '2001', serviceName: '空调深度清洗', serviceType: 'fix_price', doorAmount: 20,
    serviceImage: itemPicture('aircon'), serviceIntroduce: '挂机、柜机拆洗，杀菌除味', createTime: '2024-09-13 09:20:00',
    specs: [
      { id: '902401', spec: '挂机', serviceAmount: 79, servicePeopleNum: 1 },
      { id: '902402', spec: '柜机', serviceAmount: 119, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '702401', specName: '挂机', shopEmployeeId: '5502', nickName: '唐先生', avatar: staffPicture('1', 6),
        evaluateContent: '杨师傅洗得很干净，还帮忙检查了排水管。', evaluateImage: pictures(casePicture, 2, 3), shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-07-15 13:20:00' },
    ],
    cases: [],
  },
  {
    id: '9025', shopUuid: linli, categoryId: '2002', serviceName: '油烟机深度清洗', serviceType: 'fix_price', doorAmount: 20,
    serviceImage: itemPicture('kitchen'), serviceIntroduce: '拆洗涡轮与油网', createTime: '2024-09-13 09:30:00',
    specs: [{ id: '902501', spec: '油烟机', serviceAmount: 109, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9026', shopUuid: linli, categoryId: '5001', serviceName: '住家阿姨', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: itemPicture('housekeeper'), serviceIntroduce: '做饭、保洁、接送孩子，面试后报价', createTime: '2024-09-13 09:40:00',
    specs: [{ id: '902601', spec: '按月', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9027', shopUuid: linli, categoryId: '1001', serviceName: '新家开荒前收纳整理', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: itemPicture('tidying'), serviceIntroduce: '衣柜、厨房收纳规划与整理，上门评估后报价', createTime: '2024-09-13 09:50:00',
    specs: [{ id: '902701', spec: '上门评估', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9028', shopUuid: kuaixiu, categoryId: '6001', serviceName: '管道疏通', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('repair'), serviceIntroduce: '马桶、地漏、下水道疏通', createTime: '2025-01-07 09:00:00',
    specs: [
      { id: '902801', spec: '马桶疏通', serviceAmount: 60, servicePeopleNum: 1 },
      { id: '902802', spec: '主管道疏通', serviceAmount: 180, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '702801', specName: '马桶疏通', shopEmployeeId: '5601', nickName: '贾先生', avatar: staffPicture('1', 4),
        evaluateContent: '半小时就到了，很快疏通好。', evaluateImage: '', shopScore: 4, shopUserScore: 4, evaluateTime: '2025-11-15 21:00:00' },
    ],
    cases: [],
  },
  {
    id: '9029', shopUuid: kuaixiu, categoryId: '6002', serviceName: '卫浴安装', serviceType: 'bargaining', doorAmount: 30,
    serviceImage: itemPicture('repair'), serviceIntroduce: '花洒、马桶、浴室柜安装，看现场报价', createTime: '2025-01-07 09:10:00',
    specs: [{ id: '902901', spec: '上门报价', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9030', shopUuid: kuaixiu, categoryId: '6001', serviceName: '开关插座维修', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('repair'), serviceIntroduce: '开关、插座更换与线路检修', createTime: '2025-01-07 09:20:00',
    specs: [{ id: '903001', spec: '每个', serviceAmount: 25, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9031', shopUuid: youjia, categoryId: '1001', serviceName: '日常保洁(朝阳)', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '朝阳区上门日常保洁', createTime: '2025-03-04 09:00:00',
    specs: [{ id: '903101', spec: '2小时', serviceAmount: 110, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9032', shopUuid: youjia, categoryId: '1002', serviceName: '深度保洁(朝阳)', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '朝阳区上门深度保洁', createTime: '2025-03-04 09:10:00',
    specs: [{ id: '903201', spec: '80㎡以下', serviceAmount: 350, servicePeopleNum: 2 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9033', shopUuid: jiemei, categoryId: '1003', serviceName: '开荒保洁(旧版)', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('window'), serviceIntroduce: '已下架的旧项目', createTime: '2024-03-01 09:00:00', shelfStatus: 0,
    specs: [{ id: '903301', spec: '按面积', serviceAmount: 500, servicePeopleNum: 2 }],
    evaluations: [],
    cases: [],
  },
  ...moreItems,
]
