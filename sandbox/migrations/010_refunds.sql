-- Refund applications of paid orders and the payouts that return their money. Amounts are whole fen.

CREATE TABLE order_refunds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  orderId INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  -- 0 under review, 1 approved, -1 rejected, 2 withdrawn by the customer
  refundStatus INTEGER NOT NULL DEFAULT 0 CHECK (refundStatus IN (0, 1, -1, 2)),
  refundAmount INTEGER NOT NULL CHECK (refundAmount > 0),
  refundReasonId INTEGER NOT NULL,
  refundReason TEXT NOT NULL,
  refundRejectReason TEXT NOT NULL DEFAULT '',
  refundApplyTime TEXT NOT NULL,
  refundApproveTime TEXT NOT NULL DEFAULT '',
  refundRejectTime TEXT NOT NULL DEFAULT '',
  cancelTime TEXT NOT NULL DEFAULT ''
);
CREATE INDEX order_refunds_by_user ON order_refunds (userId, refundStatus);
-- At most one application of an order is under review at a time.
CREATE UNIQUE INDEX order_refunds_one_open ON order_refunds (orderId) WHERE refundStatus = 0;

-- Money sent back through the payment provider for an approved application.
CREATE TABLE refund_payouts (
  payoutNo TEXT PRIMARY KEY,
  refundId INTEGER NOT NULL UNIQUE REFERENCES order_refunds (id) ON DELETE CASCADE,
  orderId INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  -- the paid trade the money goes back to; none when the order was paid otherwise
  tradeNo TEXT REFERENCES payment_trades (tradeNo),
  payType TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL CHECK (amount > 0),
  createTime TEXT NOT NULL
);
