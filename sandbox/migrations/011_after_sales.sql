-- After-sales: customers' own evaluations of their orders, complaints with their handling log.

-- A customer may give any score from 0 to 5 stars, so the evaluations table is rebuilt with the
-- wider range; every row is kept as it is.
CREATE TABLE evaluations_rebuilt (
  id TEXT PRIMARY KEY,
  serviceItemId TEXT NOT NULL REFERENCES service_items (id),
  serviceItemSpec TEXT NOT NULL DEFAULT '',
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  shopEmployeeId TEXT REFERENCES staff (id),
  -- the evaluating customer when it is an account of this sandbox; seeded ones carry only name and avatar
  userId INTEGER REFERENCES users (id) ON DELETE CASCADE,
  serviceOrderId TEXT,
  nickName TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  evaluateContent TEXT NOT NULL,
  evaluateImage TEXT NOT NULL DEFAULT '',
  shopScore INTEGER NOT NULL CHECK (shopScore BETWEEN 0 AND 5),
  shopUserScore INTEGER NOT NULL CHECK (shopUserScore BETWEEN 0 AND 5),
  createTime TEXT NOT NULL,
  evaluateTime TEXT NOT NULL
);
INSERT INTO evaluations_rebuilt SELECT id, serviceItemId, serviceItemSpec, shopUuid, shopEmployeeId, userId, serviceOrderId,
  nickName, avatar, evaluateContent, evaluateImage, shopScore, shopUserScore, createTime, evaluateTime FROM evaluations;
DROP TABLE evaluations;
ALTER TABLE evaluations_rebuilt RENAME TO evaluations;
CREATE INDEX evaluations_by_item ON evaluations (serviceItemId);
CREATE INDEX evaluations_by_shop ON evaluations (shopUuid);
CREATE INDEX evaluations_by_staff ON evaluations (shopEmployeeId);
CREATE INDEX evaluations_by_user ON evaluations (userId, evaluateTime);
-- An order is evaluated once.
CREATE UNIQUE INDEX evaluations_of_order ON evaluations (serviceOrderId) WHERE serviceOrderId IS NOT NULL;

CREATE TABLE complaints (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  -- the order complained about, if any
  serviceOrderId INTEGER REFERENCES orders (id) ON DELETE SET NULL,
  -- "merchant": about the shop; "shop_user": about one of its staff
  complaintType TEXT NOT NULL CHECK (complaintType IN ('merchant', 'shop_user')),
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  shopEmployeeId TEXT REFERENCES staff (id),
  complaintReasonId INTEGER NOT NULL,
  complaintReason TEXT NOT NULL,
  complaintDescription TEXT NOT NULL DEFAULT '',
  complaintFile TEXT NOT NULL DEFAULT '',
  -- 0 waiting for the shop, 2 handled and waiting for the customer, 1 accepted, -1 rejected
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 2, 1, -1)),
  dealResult TEXT NOT NULL DEFAULT '',
  dealFile TEXT NOT NULL DEFAULT '',
  complaintRejectReason TEXT NOT NULL DEFAULT '',
  complaintRejectFile TEXT NOT NULL DEFAULT '',
  complaintTime TEXT NOT NULL,
  updateTime TEXT NOT NULL,
  CHECK ((complaintType = 'shop_user') = (shopEmployeeId IS NOT NULL))
);
CREATE INDEX complaints_by_user ON complaints (userId, status);

CREATE TABLE complaint_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  complaintId INTEGER NOT NULL REFERENCES complaints (id) ON DELETE CASCADE,
  -- "submit", "submit_deal" (the shop's handling result), "accept_pass", "accept_reject"
  logType TEXT NOT NULL,
  logContent TEXT NOT NULL,
  dealResult TEXT NOT NULL DEFAULT '',
  dealFile TEXT NOT NULL DEFAULT '',
  complaintRejectReason TEXT NOT NULL DEFAULT '',
  complaintRejectFile TEXT NOT NULL DEFAULT '',
  logTime TEXT NOT NULL
);
CREATE INDEX complaint_logs_by_complaint ON complaint_logs (complaintId, id);
