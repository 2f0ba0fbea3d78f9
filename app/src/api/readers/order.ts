/** Readers of orders and of the replies of ordering. */
import {
  ORDER_STATUSES,
  ORDER_TYPES,
  PAY_TYPES,
  STAGE_STATUSES,
  type AcceptStage,
  type Copywriting,
  type EmployeeSetting,
  type Housekeeper,
  type OrderAmounts,
  type OrderEmployee,
  type OrderLog,
  type OrderMove,
  type OrderRecord,
  type OrderShop,
  type OrderSpec,
  type PendingAccept,
  type PrepayReply,
  type QuickRemark,
  type SavedOrder,
  type UpdatedOrder,
  type WechatPayParams,
  type WorkOrderAccept,
} from '@contract'
import { amount, flag, nested, oneOf, orNull, optionalBoolean, optionalList, optionalNumber, optionalText, record, strictly, text, textOrNumber, type Reader } from './fields'

const readSpec = record<OrderSpec>({ serviceItemSpecName: optionalText, acceptType: optionalNumber })

const readShop = record<OrderShop>({
  uuid: optionalText,
  userId: optionalText,
  shopLogo: optionalText,
  shopName: optionalText,
  linkMan: optionalText,
  linkPhone: optionalText,
  province: optionalText,
  city: optionalText,
  area: optionalText,
  address: optionalText,
})

const readEmployee = record<OrderEmployee>({
  id: optionalText,
  userId: optionalText,
  avatar: optionalText,
  nickName: optionalText,
  phone: optionalText,
  shopEmployeeSettingVO: nested(record<EmployeeSetting>({ allowCommunicateCustomer: optionalBoolean })),
})

const readHousekeeper = record<Housekeeper>({ nickName: optionalText, shopEmployeeVO: nested(readEmployee) })

const readMove = record<OrderMove>({
  startAddress: optionalText,
  startHouseNo: optionalText,
  startMoveType: textOrNumber,
  startClimbeFloor: optionalText,
  startParkSpot: optionalText,
  endAddress: optionalText,
  endHouseNo: optionalText,
  endMoveType: textOrNumber,
  endClimbeFloor: optionalText,
  endParkSpot: optionalText,
})

const readWorkOrderAccept = record<WorkOrderAccept>({
  attachPayment: flag,
  attachPaymentAmount: amount,
  paymentRemark: optionalText,
  acceptContent: optionalText,
  serviceResult: optionalText,
})

const readAcceptStage = record<AcceptStage>({
  acceptScale: optionalNumber,
  status: oneOf(STAGE_STATUSES),
  attachPaymentAmount: amount,
  paymentRemark: optionalText,
  updateTime: optionalText,
})

const readLog = record<OrderLog>({
  id: optionalText,
  logTime: text,
  logContent: text,
  logType: text,
  attachPayment: flag,
  attachPaymentAmount: amount,
  paymentRemark: optionalText,
  rejectReason: optionalText,
  logFiles: optionalText,
})

const order = record<OrderRecord>({
  id: text,
  orderNo: optionalText,
  orderType: oneOf(ORDER_TYPES),
  status: oneOf(ORDER_STATUSES),
  serviceItemName: optionalText,
  specVO: nested(readSpec),
  shopUuid: optionalText,
  shopVO: nested(readShop),
  shopEmployeeVO: orNull(nested(readEmployee)),
  housekeeperList: optionalList(readHousekeeper),
  province: optionalText,
  city: optionalText,
  area: optionalText,
  address: optionalText,
  moveFlag: flag,
  moveVO: orNull(nested(readMove)),
  demandTime: optionalText,
  remark: optionalText,
  orderTime: optionalText,
  payExpireTime: optionalText,
  payType: oneOf(PAY_TYPES),
  payTime: optionalText,
  doorAmount: amount,
  serviceAmount: amount,
  attachPaymentAmount: amount,
  discountAmount: amount,
  totalAmount: amount,
  payAmount: amount,
  refundedAmount: amount,
  payStatus: optionalNumber,
  cancelReason: optionalText,
  serviceCode: optionalText,
  pendingServiceOrderAcceptId: optionalText,
  pendingServiceOrderAccept: orNull(nested(record<PendingAccept>({ workOrderAcceptVO: nested(readWorkOrderAccept) }))),
  acceptList: optionalList(readAcceptStage),
  logList: optionalList(readLog),
})

/** An order as a list carries it. */
export const readOrderEntry: Reader<OrderRecord> = order
/** The reply of the order detail. */
export const readOrder: Reader<OrderRecord> = strictly(order)

export const readOrderAmounts: Reader<OrderAmounts> = strictly(record<OrderAmounts>({ totalAmount: amount, discountAmount: amount, payAmount: amount }))

export const readSavedOrder: Reader<SavedOrder> = strictly(record<SavedOrder>({ id: text, payStatus: optionalNumber }))

const readWechatPayParams = record<WechatPayParams>({
  appid: optionalText,
  partnerid: optionalText,
  prepayid: optionalText,
  package: optionalText,
  noncestr: optionalText,
  timestamp: optionalText,
  sign: optionalText,
  timeStamp: optionalText,
  nonceStr: optionalText,
  signType: optionalText,
  paySign: optionalText,
  tradeNo: optionalText,
  amount: optionalText,
})

export const readPrepayReply: Reader<PrepayReply> = strictly(record<PrepayReply>({ body: optionalText, params: nested(readWechatPayParams), tradeNo: optionalText, payType: oneOf(PAY_TYPES), payAmount: amount }))

export const readUpdatedOrder: Reader<UpdatedOrder> = strictly(record<UpdatedOrder>({ payAmount: amount }))

export const readQuickRemark: Reader<QuickRemark> = record<QuickRemark>({ quickRemark: optionalText })

/** An operator's text; a reply that is not a record has none. */
export const readCopywriting: Reader<Copywriting> = record<Copywriting>({ copywritingContent: optionalText })
