-- What the marketplace offers: categories, shops with their staff, service items and their specs,
-- evaluations and cases. Money columns hold yuan; arithmetic on them goes through whole fen.
CREATE TABLE service_categories (
  id TEXT PRIMARY KEY,
  parentId TEXT REFERENCES service_categories (id),
  categoryName TEXT NOT NULL,
  categoryKey TEXT UNIQUE,
  icon TEXT NOT NULL DEFAULT '',
  introduction TEXT NOT NULL DEFAULT '',
  serviceProcess TEXT NOT NULL DEFAULT '',
  transactionProtection TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX service_categories_by_parent ON service_categories (parentId);

-- Accounts of shop owners and staff: the chat partners of customers.
CREATE TABLE merchant_users (
  id TEXT PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('shop_owner', 'staff')),
  nickName TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL
);

CREATE TABLE shops (
  uuid TEXT PRIMARY KEY,
  ownerUserId TEXT NOT NULL REFERENCES merchant_users (id),
  shopName TEXT NOT NULL,
  shopLogo TEXT NOT NULL,
  homePage TEXT NOT NULL DEFAULT '',
  shopIntroduce TEXT NOT NULL DEFAULT '',
  paidBond INTEGER NOT NULL DEFAULT 0 CHECK (paidBond IN (0, 1)),
  reputationValue INTEGER NOT NULL DEFAULT 0,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  address TEXT NOT NULL,
  longitude REAL NOT NULL,
  latitude REAL NOT NULL,
  linkMan TEXT NOT NULL,
  linkPhone TEXT NOT NULL,
  adminPhone TEXT NOT NULL,
  qualificationHonor TEXT NOT NULL DEFAULT '',
  -- JSON {"xdata": [...], "ydata": [...]}
  reputationStatistics TEXT NOT NULL,
  createTime TEXT NOT NULL
);

CREATE TABLE shop_business_areas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL
);

CREATE TABLE shop_categories (
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  categoryId TEXT NOT NULL REFERENCES service_categories (id),
  PRIMARY KEY (shopUuid, categoryId)
);

CREATE TABLE staff (
  id TEXT PRIMARY KEY,
  userId TEXT NOT NULL REFERENCES merchant_users (id),
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  nickName TEXT NOT NULL,
  avatar TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('1', '2')),
  free INTEGER NOT NULL DEFAULT 1,
  paidBond INTEGER NOT NULL DEFAULT 0 CHECK (paidBond IN (0, 1)),
  phone TEXT NOT NULL,
  reputationValue INTEGER NOT NULL DEFAULT 0,
  allowCommunicateCustomer INTEGER NOT NULL DEFAULT 0 CHECK (allowCommunicateCustomer IN (0, 1)),
  completeOrderNum INTEGER NOT NULL DEFAULT 0,
  promiseNum INTEGER NOT NULL DEFAULT 0,
  reworkNum INTEGER NOT NULL DEFAULT 0,
  complaintNum INTEGER NOT NULL DEFAULT 0,
  selfIntroduce TEXT NOT NULL DEFAULT '',
  certificate TEXT NOT NULL DEFAULT '',
  height TEXT NOT NULL DEFAULT '',
  weight TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  education TEXT NOT NULL DEFAULT '',
  nativePlaceProvince TEXT NOT NULL DEFAULT '',
  nativePlaceCity TEXT NOT NULL DEFAULT '',
  nativePlaceArea TEXT NOT NULL DEFAULT '',
  hukou TEXT NOT NULL DEFAULT '',
  homeAddress TEXT NOT NULL DEFAULT '',
  workYear TEXT NOT NULL DEFAULT '',
  workExperience TEXT NOT NULL DEFAULT '',
  selfEvaluation TEXT NOT NULL DEFAULT '',
  reputationStatistics TEXT NOT NULL,
  longitude REAL NOT NULL,
  latitude REAL NOT NULL
);
CREATE INDEX staff_by_shop ON staff (shopUuid);

-- The second-level categories a staff member serves.
CREATE TABLE staff_categories (
  staffId TEXT NOT NULL REFERENCES staff (id),
  categoryId TEXT NOT NULL REFERENCES service_categories (id),
  PRIMARY KEY (staffId, categoryId)
);

CREATE TABLE service_items (
  id TEXT PRIMARY KEY,
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  -- the item's own, second-level category
  categoryId TEXT NOT NULL REFERENCES service_categories (id),
  serviceName TEXT NOT NULL,
  serviceImage TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  serviceIntroduce TEXT NOT NULL DEFAULT '',
  serviceType TEXT NOT NULL CHECK (serviceType IN ('fix_price', 'bargaining', 'move')),
  salePrice REAL NOT NULL,
  doorAmount REAL NOT NULL DEFAULT 0,
  shelfStatus INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);
CREATE INDEX service_items_by_shop ON service_items (shopUuid);
CREATE INDEX service_items_by_category ON service_items (categoryId);

CREATE TABLE service_specs (
  id TEXT PRIMARY KEY,
  itemId TEXT NOT NULL REFERENCES service_items (id),
  spec TEXT NOT NULL,
  serviceAmount REAL NOT NULL,
  servicePeopleNum INTEGER NOT NULL CHECK (servicePeopleNum >= 1),
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX service_specs_by_item ON service_specs (itemId);

CREATE TABLE evaluations (
  id TEXT PRIMARY KEY,
  serviceItemId TEXT NOT NULL REFERENCES service_items (id),
  serviceItemSpec TEXT NOT NULL DEFAULT '',
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  shopEmployeeId TEXT REFERENCES staff (id),
  -- the evaluating customer when it is an account of this sandbox; seeded ones carry only name and avatar
  userId INTEGER REFERENCES users (id),
  serviceOrderId TEXT,
  nickName TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  evaluateContent TEXT NOT NULL,
  evaluateImage TEXT NOT NULL DEFAULT '',
  shopScore INTEGER NOT NULL CHECK (shopScore BETWEEN 1 AND 5),
  shopUserScore INTEGER NOT NULL CHECK (shopUserScore BETWEEN 1 AND 5),
  createTime TEXT NOT NULL,
  evaluateTime TEXT NOT NULL
);
CREATE INDEX evaluations_by_item ON evaluations (serviceItemId);
CREATE INDEX evaluations_by_shop ON evaluations (shopUuid);

CREATE TABLE service_cases (
  id TEXT PRIMARY KEY,
  serviceItemId TEXT NOT NULL REFERENCES service_items (id),
  shopUuid TEXT NOT NULL REFERENCES shops (uuid),
  shopEmployeeId TEXT REFERENCES staff (id),
  nickName TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  caseDescription TEXT NOT NULL,
  caseImage TEXT NOT NULL DEFAULT '',
  shelfStatus INTEGER NOT NULL DEFAULT 1,
  createTime TEXT NOT NULL
);
CREATE INDEX service_cases_by_item ON service_cases (serviceItemId);
