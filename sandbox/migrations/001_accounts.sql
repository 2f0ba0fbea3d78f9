-- Customer accounts, their login tokens and the SMS codes issued for logins.
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL UNIQUE,
  nickName TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '0' CHECK (gender IN ('0', '1', '2')),
  birthday TEXT NOT NULL DEFAULT '',
  -- scrypt hash and salt, hex; NULL until a password is set
  passwordHash TEXT,
  passwordSalt TEXT,
  -- id of the inviting user, recorded at registration
  inviteId TEXT,
  wechatOpenId TEXT UNIQUE,
  thirdType TEXT,
  -- push client id of the device of the last login
  cid TEXT,
  createTime TEXT NOT NULL
);

-- Only a SHA-256 digest of each token is kept, so a copy of the database does not hand out sessions.
CREATE TABLE tokens (
  tokenHash TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  createdAt INTEGER NOT NULL,
  expiresAt INTEGER NOT NULL
);
CREATE INDEX tokens_by_user ON tokens (userId);

CREATE TABLE sms_codes (
  reqNo TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  issuedAt INTEGER NOT NULL,
  expiresAt INTEGER NOT NULL,
  usedAt INTEGER,
  failedAttempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_by_phone ON sms_codes (phone);

CREATE TABLE sandbox_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
