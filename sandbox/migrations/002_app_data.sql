-- Content and settings managed by the platform: app records, documents, configuration and lists.
CREATE TABLE app_info (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  appName TEXT NOT NULL,
  logo TEXT NOT NULL,
  aboutUs TEXT NOT NULL,
  serviceProcess TEXT NOT NULL,
  servicePhone TEXT NOT NULL DEFAULT ''
);

-- One published version record per client ("user" is the customer app).
CREATE TABLE app_versions (
  source TEXT PRIMARY KEY,
  androidVersion TEXT NOT NULL,
  iosVersion TEXT NOT NULL,
  androidVersionCode INTEGER NOT NULL,
  iosVersionCode INTEGER NOT NULL,
  androidPackageUrl TEXT NOT NULL,
  iosPackageUrl TEXT NOT NULL,
  androidUpdateLog TEXT NOT NULL,
  iosUpdateLog TEXT NOT NULL,
  androidShelfStatus INTEGER NOT NULL,
  iosShelfStatus INTEGER NOT NULL,
  updateTime TEXT NOT NULL
);

CREATE TABLE copywritings (
  copywritingKey TEXT PRIMARY KEY,
  copywritingTitle TEXT NOT NULL,
  copywritingContent TEXT NOT NULL
);

CREATE TABLE config_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  category TEXT NOT NULL,
  configKey TEXT NOT NULL,
  configValue TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  UNIQUE (category, configKey)
);

-- Region tree: provinces (level 1), cities (2), districts (3); the id is the administrative code.
CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  parentId INTEGER REFERENCES regions (id),
  level INTEGER NOT NULL CHECK (level IN (1, 2, 3)),
  name TEXT NOT NULL,
  center TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX regions_by_parent ON regions (parentId);

CREATE TABLE quick_remarks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type TEXT NOT NULL,
  quickRemark TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE complaint_reasons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- Reason lists of orders (cancel, refund, acceptance reject), by category and party.
CREATE TABLE order_settings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  category TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX order_settings_by_category ON order_settings (category, type);
