-- Account cancellation. A cancelled account keeps its row (its orders stay with the shops), but its
-- number moves to cancelledPhone so that the number can open a new account, and every way of
-- logging in (phone, password, WeChat) stops reaching it.
ALTER TABLE users ADD COLUMN cancelTime TEXT;
ALTER TABLE users ADD COLUMN cancelledPhone TEXT;
