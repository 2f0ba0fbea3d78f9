-- IM user signatures the sandbox handed out. The relay logs in only with one of these: a signature
-- made elsewhere with the signing key is refused. A customer's signature lives as long as the
-- session it was asked with; a simulated merchant phone's has no session.
CREATE TABLE im_signatures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sigHash TEXT NOT NULL,
  userId TEXT NOT NULL,
  tokenHash TEXT REFERENCES tokens (tokenHash) ON DELETE CASCADE,
  expiresAt INTEGER NOT NULL
);
CREATE INDEX im_signatures_by_hash ON im_signatures (sigHash);
CREATE INDEX im_signatures_by_token ON im_signatures (tokenHash);
