-- The chat relay: one-to-one messages between IM users (customers by their user id, shop owners
-- and staff by their merchant account id), each user's conversations with their unread counts,
-- and the IM profiles users write for themselves.
CREATE TABLE im_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  fromUserId TEXT NOT NULL,
  toUserId TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('TIMTextElem', 'TIMImageElem', 'TIMSoundElem')),
  -- JSON, in the IM service's payload shape of the type
  payload TEXT NOT NULL,
  -- seconds since the epoch
  time INTEGER NOT NULL,
  -- read by the receiver
  isRead INTEGER NOT NULL DEFAULT 0 CHECK (isRead IN (0, 1))
);
CREATE INDEX im_messages_by_pair ON im_messages (fromUserId, toUserId, id);

-- Each side of a chat has its own conversation row: the receiver's counts the unread messages.
CREATE TABLE im_conversations (
  ownerUserId TEXT NOT NULL,
  peerUserId TEXT NOT NULL,
  lastMessageId INTEGER NOT NULL REFERENCES im_messages (id),
  unreadCount INTEGER NOT NULL DEFAULT 0 CHECK (unreadCount >= 0),
  PRIMARY KEY (ownerUserId, peerUserId)
);
CREATE INDEX im_conversations_by_last ON im_conversations (ownerUserId, lastMessageId);

CREATE TABLE im_profiles (
  userId TEXT PRIMARY KEY,
  nick TEXT NOT NULL,
  avatar TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('Gender_Type_Male', 'Gender_Type_Female', 'Gender_Type_Unknown')),
  selfSignature TEXT NOT NULL,
  allowType TEXT NOT NULL,
  updatedAt INTEGER NOT NULL
);
