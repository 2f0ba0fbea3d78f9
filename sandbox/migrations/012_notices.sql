-- System notices: what the back end tells a customer (order events, refunds, complaints, coupons,
-- withdrawals and announcements), the announcements themselves, and the push notices the push
-- relay was asked to send to phones.
CREATE TABLE announcements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  -- rich text (HTML); sanitised by the app before it is shown
  content TEXT NOT NULL,
  -- YYYY-MM-DD HH:MM:SS, local time
  createTime TEXT NOT NULL
);

CREATE TABLE user_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('order', 'withdrawal', 'complaint', 'coupon', 'bond', 'reputation', 'notice')),
  -- what happened, for instance "refund_approve_pass"; the empty text when the type says it all
  notifyCode TEXT NOT NULL DEFAULT '',
  -- id of the order, refund, complaint or announcement concerned
  linkId TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  -- 0 unread, 1 read
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  -- a cleared notice is no longer listed; the row stays so an announcement is not handed out again
  cleared INTEGER NOT NULL DEFAULT 0 CHECK (cleared IN (0, 1)),
  messageTime TEXT NOT NULL
);
CREATE INDEX user_notices_by_user ON user_notices (userId, type, cleared, id);
-- one notice per customer and announcement
CREATE UNIQUE INDEX user_notices_announcement ON user_notices (userId, linkId) WHERE type = 'notice';

CREATE TABLE push_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cids TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  -- JSON of the payload record
  payload TEXT NOT NULL,
  notification INTEGER NOT NULL CHECK (notification IN (0, 1)),
  receivedAt TEXT NOT NULL
);
