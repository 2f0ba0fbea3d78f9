-- What the search page offers before a search: the marketplace's suggestions and each customer's
-- own earlier searches (newest first, one entry per text).
CREATE TABLE search_recommendations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  searchRecommendName TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE search_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  createTime TEXT NOT NULL,
  UNIQUE (userId, content)
);

-- Staff pages list a staff member's evaluations; items and shops are indexed already.
CREATE INDEX evaluations_by_staff ON evaluations (shopEmployeeId);
CREATE INDEX service_cases_by_item_time ON service_cases (serviceItemId, createTime);
