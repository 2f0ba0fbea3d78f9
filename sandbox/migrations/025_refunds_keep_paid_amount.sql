-- Approving a refund used to take the refunded money off the order's paid amount; an order now
-- keeps what was paid and counts its approved refunds beside it. An order lowered that way is
-- told by the trade that paid it, which charged the paid amount plus every approved refund: it
-- gets the trade's amount back. An order whose paid amount the trade already shows stays as it is.
UPDATE orders
SET payAmount = (
  SELECT t.amount FROM payment_trades t
  WHERE t.orderId = orders.id AND t.purpose = 'order' AND t.status = 'paid'
  ORDER BY t.createTime DESC LIMIT 1
)
WHERE payStatus = 1
  AND EXISTS (SELECT 1 FROM order_refunds r WHERE r.orderId = orders.id AND r.refundStatus = 1)
  AND payAmount + (SELECT SUM(r.refundAmount) FROM order_refunds r WHERE r.orderId = orders.id AND r.refundStatus = 1) = (
    SELECT t.amount FROM payment_trades t
    WHERE t.orderId = orders.id AND t.purpose = 'order' AND t.status = 'paid'
    ORDER BY t.createTime DESC LIMIT 1
  );

-- A full refund used to cancel its order without freeing the coupon the order held, which every
-- other cancel does; a coupon still held by a cancelled order is free again.
UPDATE user_coupons SET status = 0, orderId = NULL, useTime = NULL
WHERE status = 1 AND orderId IN (SELECT id FROM orders WHERE status = 'cancel');
