-- Customers' saved service addresses.
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  linkMan TEXT NOT NULL,
  linkPhone TEXT NOT NULL,
  province TEXT NOT NULL DEFAULT '',
  provinceId INTEGER REFERENCES regions (id),
  city TEXT NOT NULL DEFAULT '',
  cityId INTEGER REFERENCES regions (id),
  area TEXT NOT NULL DEFAULT '',
  areaId INTEGER REFERENCES regions (id),
  address TEXT NOT NULL,
  houseNo TEXT NOT NULL,
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  label TEXT NOT NULL DEFAULT '' CHECK (label IN ('', '家', '公司', '学校', '父母家')),
  defaulted INTEGER NOT NULL DEFAULT 0 CHECK (defaulted IN (0, 1)),
  createTime TEXT NOT NULL,
  updateTime TEXT NOT NULL
);
CREATE INDEX addresses_by_user ON addresses (userId);
