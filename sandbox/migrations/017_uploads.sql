-- Files customers uploaded: who sent each stored file and its size, for the per-customer quota.
CREATE TABLE uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL UNIQUE,
  bytes INTEGER NOT NULL CHECK (bytes > 0),
  createTime TEXT NOT NULL
);
CREATE INDEX uploads_by_user ON uploads (userId);
