-- Orders and what hangs off them: coupons, the chosen and assigned staff, moving addresses, the
-- order log, acceptance stages and requests, and payment trades. Amounts here are whole fen, so no
-- sum or discount ever drifts; replies turn them into yuan.

-- Coupons shops issue; each customer's copy is a user coupon.
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  -- "discount": couponValue is the share paid in percent (85 = 8.5折); "cash": couponValue is fen off
  couponType TEXT NOT NULL CHECK (couponType IN ('discount', 'cash')),
  couponValue INTEGER NOT NULL CHECK (couponValue > 0),
  couponName TEXT NOT NULL,
  CHECK (couponType <> 'discount' OR couponValue < 100)
);

CREATE TABLE user_coupons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  couponId INTEGER NOT NULL REFERENCES coupons (id),
  -- 0 unused, 1 used; an expired one keeps 0 and is told by expireTime
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  expireTime TEXT NOT NULL,
  -- the order holding the coupon while it is used
  orderId INTEGER,
  useTime TEXT,
  createTime TEXT NOT NULL
);
CREATE INDEX user_coupons_by_user ON user_coupons (userId, status);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  orderNo TEXT NOT NULL UNIQUE,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  orderType TEXT NOT NULL CHECK (orderType IN ('fix_price', 'bargaining', 'move')),
  status TEXT NOT NULL CHECK (status IN ('pending_quotation', 'pending_pay', 'pending_distribute', 'pending_service',
    'in_service', 'pending_accept', 'accept_reject', 'pending_evaluated', 'finished', 'cancel')),
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  serviceItemId TEXT NOT NULL REFERENCES service_items (id),
  serviceItemName TEXT NOT NULL,
  serviceItemSpecId TEXT NOT NULL REFERENCES service_specs (id),
  serviceItemSpecName TEXT NOT NULL,
  servicePeopleNum INTEGER NOT NULL,
  -- 1 once the shop has split the acceptance into stages
  acceptType INTEGER NOT NULL DEFAULT 0 CHECK (acceptType IN (0, 1)),
  provinceId TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  cityId TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  areaId TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL,
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  demandTime TEXT NOT NULL,
  demandTimeStr TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  userCouponId INTEGER REFERENCES user_coupons (id),
  couponName TEXT NOT NULL DEFAULT '',
  doorAmount INTEGER NOT NULL,
  serviceAmount INTEGER NOT NULL,
  totalAmount INTEGER NOT NULL,
  discountAmount INTEGER NOT NULL,
  payAmount INTEGER NOT NULL CHECK (payAmount >= 0),
  -- additional payments of passed acceptance requests
  attachPaymentAmount INTEGER NOT NULL DEFAULT 0,
  payStatus INTEGER NOT NULL DEFAULT 0 CHECK (payStatus IN (0, 1)),
  payType TEXT NOT NULL DEFAULT '',
  payTime TEXT NOT NULL DEFAULT '',
  -- ms since the epoch at which the order became payable; the unpaid time-out counts from it
  payableSince INTEGER,
  serviceCode TEXT NOT NULL,
  cancelReason TEXT NOT NULL DEFAULT '',
  cancelTime TEXT NOT NULL DEFAULT '',
  orderTime TEXT NOT NULL,
  updateTime TEXT NOT NULL
);
CREATE INDEX orders_by_user ON orders (userId, status);
CREATE INDEX orders_payable ON orders (status, payableSince);

-- Staff serving an order, in the order they were chosen or assigned; the first is the main one.
CREATE TABLE order_staff (
  orderId INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  staffId TEXT NOT NULL REFERENCES staff (id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (orderId, staffId)
);

CREATE TABLE order_moves (
  orderId INTEGER PRIMARY KEY REFERENCES orders (id) ON DELETE CASCADE,
  startProvince TEXT NOT NULL DEFAULT '',
  startCity TEXT NOT NULL DEFAULT '',
  startArea TEXT NOT NULL DEFAULT '',
  startAddress TEXT NOT NULL,
  startLatitude TEXT NOT NULL DEFAULT '',
  startLongitude TEXT NOT NULL DEFAULT '',
  startHouseNo TEXT NOT NULL DEFAULT '',
  startMoveType TEXT NOT NULL DEFAULT '0',
  startClimbeFloor TEXT NOT NULL DEFAULT '',
  startParkSpot TEXT NOT NULL DEFAULT '',
  endProvince TEXT NOT NULL DEFAULT '',
  endCity TEXT NOT NULL DEFAULT '',
  endArea TEXT NOT NULL DEFAULT '',
  endAddress TEXT NOT NULL,
  endLatitude TEXT NOT NULL DEFAULT '',
  endLongitude TEXT NOT NULL DEFAULT '',
  endHouseNo TEXT NOT NULL DEFAULT '',
  endMoveType TEXT NOT NULL DEFAULT '0',
  endClimbeFloor TEXT NOT NULL DEFAULT '',
  endParkSpot TEXT NOT NULL DEFAULT ''
);

CREATE TABLE order_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  orderId INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  logType TEXT NOT NULL,
  logContent TEXT NOT NULL,
  attachPayment INTEGER NOT NULL DEFAULT 0 CHECK (attachPayment IN (0, 1)),
  attachPaymentAmount INTEGER NOT NULL DEFAULT 0,
  paymentRemark TEXT NOT NULL DEFAULT '',
  rejectReason TEXT NOT NULL DEFAULT '',
  logFiles TEXT NOT NULL DEFAULT '',
  logTime TEXT NOT NULL
);
CREATE INDEX order_logs_by_order ON order_logs (orderId, id);

-- The acceptance of an order in stages; an order accepted at once has one stage of 100 %.
CREATE TABLE order_accept_stages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  orderId INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL,
  acceptScale INTEGER NOT NULL CHECK (acceptScale BETWEEN 1 AND 100),
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'pending_accept', 'finished', 'accept_reject')),
  attachPaymentAmount INTEGER NOT NULL DEFAULT 0,
  paymentRemark TEXT NOT NULL DEFAULT '',
  updateTime TEXT NOT NULL
);
CREATE INDEX order_accept_stages_by_order ON order_accept_stages (orderId, sort);

-- Each acceptance request the staff submits for a stage.
CREATE TABLE order_accepts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  orderId INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  stageId INTEGER NOT NULL REFERENCES order_accept_stages (id),
  status TEXT NOT NULL DEFAULT 'pending_accept' CHECK (status IN ('pending_accept', 'finished', 'accept_reject')),
  attachPayment INTEGER NOT NULL CHECK (attachPayment IN (0, 1)),
  attachPaymentAmount INTEGER NOT NULL DEFAULT 0,
  paymentRemark TEXT NOT NULL DEFAULT '',
  acceptContent TEXT NOT NULL,
  serviceResult TEXT NOT NULL DEFAULT '',
  rejectReason TEXT NOT NULL DEFAULT '',
  rejectDescription TEXT NOT NULL DEFAULT '',
  rejectFiles TEXT NOT NULL DEFAULT '',
  createTime TEXT NOT NULL,
  updateTime TEXT NOT NULL
);
CREATE INDEX order_accepts_by_order ON order_accepts (orderId, id);

-- Payments handed to a provider; the provider's settlement decides them.
CREATE TABLE payment_trades (
  tradeNo TEXT PRIMARY KEY,
  orderId INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  -- "order" pays the order; "accept" pays the additional payment of an acceptance request
  purpose TEXT NOT NULL CHECK (purpose IN ('order', 'accept')),
  acceptId INTEGER REFERENCES order_accepts (id),
  payType TEXT NOT NULL CHECK (payType IN ('wx_pay', 'ali_pay')),
  amount INTEGER NOT NULL CHECK (amount > 0),
  status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'paid', 'cancelled', 'closed')),
  createTime TEXT NOT NULL,
  settleTime TEXT NOT NULL DEFAULT ''
);
CREATE INDEX payment_trades_by_order ON payment_trades (orderId, status);
