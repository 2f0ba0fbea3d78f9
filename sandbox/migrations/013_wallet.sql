-- Customers' wallets: the balance, every movement of it (the balance stream), the collection account
-- money is withdrawn to, the withdrawal applications and their status log. Amounts are whole fen.

CREATE TABLE wallets (
  userId INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  -- a debit that would take it below 0 fails, whatever the caller checked before
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  updateTime TEXT NOT NULL
);

CREATE TABLE collect_accounts (
  userId INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  accountType TEXT NOT NULL DEFAULT 'alipay' CHECK (accountType IN ('public', 'bank', 'alipay')),
  realName TEXT NOT NULL,
  collectAccount TEXT NOT NULL,
  updateTime TEXT NOT NULL
);

CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  -- the collection account as it was when the customer applied
  accountType TEXT NOT NULL CHECK (accountType IN ('public', 'bank', 'alipay')),
  realName TEXT NOT NULL,
  collectAccount TEXT NOT NULL,
  -- what left the balance
  amount INTEGER NOT NULL CHECK (amount > 0),
  serviceFee INTEGER NOT NULL CHECK (serviceFee >= 0),
  invoiceDeduction INTEGER NOT NULL DEFAULT 0 CHECK (invoiceDeduction >= 0),
  -- what the customer receives: amount less the fee plus the deduction
  payoutAmount INTEGER NOT NULL CHECK (payoutAmount >= 0),
  invoiceFile TEXT NOT NULL DEFAULT '',
  -- 0 waiting for the payout, 1 paid out, -1 rejected (the amount went back to the balance)
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, -1)),
  rejectReason TEXT NOT NULL DEFAULT '',
  createTime TEXT NOT NULL,
  updateTime TEXT NOT NULL
);
CREATE INDEX withdrawals_by_user ON withdrawals (userId, status, createTime);

CREATE TABLE withdrawal_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  withdrawalId INTEGER NOT NULL REFERENCES withdrawals (id) ON DELETE CASCADE,
  status INTEGER NOT NULL CHECK (status IN (0, 1, -1)),
  content TEXT NOT NULL,
  logTime TEXT NOT NULL
);
CREATE INDEX withdrawal_logs_by_withdrawal ON withdrawal_logs (withdrawalId, id);

-- One line per change of a balance: a credited compensation, a withdrawal leaving the balance and a
-- rejected withdrawal coming back, so the lines of a wallet always add up to its balance.
CREATE TABLE wallet_streams (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  streamType TEXT NOT NULL CHECK (streamType IN ('withdrawal', 'compensation')),
  tradeType TEXT NOT NULL CHECK (tradeType IN ('income', 'expense')),
  amount INTEGER NOT NULL CHECK (amount > 0),
  -- the balance after this line
  balance INTEGER NOT NULL CHECK (balance >= 0),
  withdrawalId INTEGER REFERENCES withdrawals (id),
  remark TEXT NOT NULL DEFAULT '',
  streamTime TEXT NOT NULL
);
CREATE INDEX wallet_streams_by_user ON wallet_streams (userId, streamTime, id);
