/**
 * Items of the two neighbourhood shops. Their evaluations give the staff different shares of
 * good scores (钱桂兰 2 of 4, 孔德明 1 of 4, 刘春梅 3 of 4, 周海燕 1 of 2, 陈建国 all).
 */
import type { ServiceItemSeed } from '../src/db/seed-types'
import { HESHUN, XIAOCHENG } from './more-shops'
import { casePicture, itemPicture, pictures, staffPicture } from './pictures'

export const moreItems: ServiceItemSeed[] = [
  {
    id: '9034', shopUuid: HESHUN, categoryId: '1001', serviceName: '钟点保洁', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '按小时上门打扫，厨房卫生间重点清洁', createTime: '2025-04-02 09:00:00',
    specs: [
      { id: '903401', spec: '2小时', serviceAmount: 95, servicePeopleNum: 1 },
      { id: '903402', spec: '3小时', serviceAmount: 139, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '703401', specName: '2小时', shopEmployeeId: '5801', nickName: '吕女士', avatar: staffPicture('2', 3),
        evaluateContent: '钱阿姨干活利索，地板擦得很亮。', evaluateImage: '', shopScore: 5, shopUserScore: 5, evaluateTime: '2025-10-03 10:00:00' },
      { id: '703402', specName: '3小时', shopEmployeeId: '5801', nickName: '施先生', avatar: staffPicture('1', 4),
        evaluateContent: '整体不错，窗台略有遗漏。', evaluateImage: '', shopScore: 4, shopUserScore: 4, evaluateTime: '2025-10-15 15:00:00' },
      { id: '703403', specName: '2小时', shopEmployeeId: '5801', nickName: '章女士', avatar: staffPicture('2', 5),
        evaluateContent: '来晚了，打扫也比较匆忙。', evaluateImage: '', shopScore: 2, shopUserScore: 2, evaluateTime: '2025-11-01 09:30:00' },
      { id: '703404', specName: '3小时', shopEmployeeId: '5803', nickName: '钟女士', avatar: staffPicture('2', 6),
        evaluateContent: '刘阿姨很细心，还帮忙整理了衣柜。', evaluateImage: pictures(casePicture, 2), shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-11-05 11:00:00' },
      { id: '703405', specName: '2小时', shopEmployeeId: '5803', nickName: '汪先生', avatar: staffPicture('1', 7),
        evaluateContent: '做得挺好。', evaluateImage: '', shopScore: 4, shopUserScore: 5, evaluateTime: '2025-11-09 16:20:00' },
    ],
    cases: [],
  },
  {
    id: '9035', shopUuid: HESHUN, categoryId: '1002', serviceName: '精洗深度保洁', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '重油污厨房与卫生间除垢', createTime: '2025-04-02 09:10:00',
    specs: [{ id: '903501', spec: '80㎡以下', serviceAmount: 420, servicePeopleNum: 2 }],
    evaluations: [
      { id: '703501', specName: '80㎡以下', shopEmployeeId: '5801', nickName: '蒋女士', avatar: staffPicture('2', 8),
        evaluateContent: '灶台干净了，油烟机没顾上。', evaluateImage: '', shopScore: 3, shopUserScore: 3, evaluateTime: '2025-11-12 14:00:00' },
    ],
    cases: [],
  },
  {
    id: '9036', shopUuid: HESHUN, categoryId: '5001', serviceName: '住家保姆(朝阳门)', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: itemPicture('housekeeper'), serviceIntroduce: '做饭、保洁、照看老人', createTime: '2025-04-02 09:20:00',
    specs: [{ id: '903601', spec: '按月', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [
      { id: '703601', specName: '按月', shopEmployeeId: '5803', nickName: '戚先生', avatar: staffPicture('1', 1),
        evaluateContent: '饭菜合老人口味。', evaluateImage: '', shopScore: 5, shopUserScore: 4, evaluateTime: '2025-09-20 19:00:00' },
      { id: '703602', specName: '按月', shopEmployeeId: '5803', nickName: '谢女士', avatar: staffPicture('2', 2),
        evaluateContent: '有几次买菜超了预算。', evaluateImage: '', shopScore: 3, shopUserScore: 3, evaluateTime: '2025-10-28 20:10:00' },
    ],
    cases: [],
  },
  {
    id: '9037', shopUuid: HESHUN, categoryId: '2001', serviceName: '空调清洗(挂机特惠)', serviceType: 'fix_price', doorAmount: 20,
    serviceImage: itemPicture('aircon'), serviceIntroduce: '挂机拆洗，高温蒸汽杀菌', createTime: '2025-04-02 09:30:00',
    specs: [
      { id: '903701', spec: '挂机', serviceAmount: 69, servicePeopleNum: 1 },
      { id: '903702', spec: '柜机', serviceAmount: 129, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '703701', specName: '挂机', shopEmployeeId: '5802', nickName: '邹先生', avatar: staffPicture('1', 3),
        evaluateContent: '洗得很干净，出风没有异味了。', evaluateImage: '', shopScore: 5, shopUserScore: 5, evaluateTime: '2025-07-02 10:00:00' },
      { id: '703702', specName: '柜机', shopEmployeeId: '5802', nickName: '喻女士', avatar: staffPicture('2', 4),
        evaluateContent: '师傅迟到一小时，也没提前说。', evaluateImage: '', shopScore: 2, shopUserScore: 2, evaluateTime: '2025-07-10 16:00:00' },
      { id: '703703', specName: '挂机', shopEmployeeId: '5802', nickName: '柏先生', avatar: staffPicture('1', 5),
        evaluateContent: '滴水的问题没解决。', evaluateImage: '', shopScore: 2, shopUserScore: 2, evaluateTime: '2025-07-21 11:30:00' },
      { id: '703704', specName: '挂机', shopEmployeeId: '5802', nickName: '水女士', avatar: staffPicture('2', 6),
        evaluateContent: '一般。', evaluateImage: '', shopScore: 3, shopUserScore: 3, evaluateTime: '2025-08-05 09:00:00' },
    ],
    cases: [],
  },
  {
    id: '9038', shopUuid: XIAOCHENG, categoryId: '2002', serviceName: '油烟机深度清洗', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('kitchen'), serviceIntroduce: '拆洗油网涡轮，去除重油', createTime: '2025-05-21 09:00:00',
    specs: [{ id: '903801', spec: '欧式', serviceAmount: 159, servicePeopleNum: 1 }],
    evaluations: [
      { id: '703801', specName: '欧式', shopEmployeeId: '5902', nickName: '窦先生', avatar: staffPicture('1', 7),
        evaluateContent: '陈师傅拆得很仔细，装回去也没有异响。', evaluateImage: '', shopScore: 5, shopUserScore: 5, evaluateTime: '2025-10-11 13:00:00' },
    ],
    cases: [],
  },
  {
    id: '9039', shopUuid: XIAOCHENG, categoryId: '6001', serviceName: '水电维修(上门)', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: itemPicture('repair'), serviceIntroduce: '水管、龙头、开关插座维修', createTime: '2025-05-21 09:10:00',
    specs: [{ id: '903901', spec: '每次', serviceAmount: 45, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9040', shopUuid: XIAOCHENG, categoryId: '1001', serviceName: '日常保洁(北新桥)', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: itemPicture('cleaning'), serviceIntroduce: '社区上门日常保洁', createTime: '2025-05-21 09:20:00',
    specs: [{ id: '904001', spec: '2小时', serviceAmount: 105, servicePeopleNum: 1 }],
    evaluations: [
      { id: '704001', specName: '2小时', shopEmployeeId: '5901', nickName: '常女士', avatar: staffPicture('2', 8),
        evaluateContent: '打扫得挺干净。', evaluateImage: '', shopScore: 4, shopUserScore: 4, evaluateTime: '2025-09-02 10:00:00' },
      { id: '704002', specName: '2小时', shopEmployeeId: '5901', nickName: '苗先生', avatar: staffPicture('1', 1),
        evaluateContent: '卫生间没怎么打扫。', evaluateImage: '', shopScore: 2, shopUserScore: 2, evaluateTime: '2025-09-18 15:00:00' },
    ],
    cases: [],
  },
]
