import type { Db } from '../db/database'

export interface RecommendationRow {
  id: number
  searchRecommendName: string
}

export interface SearchHistoryRow {
  id: number
  content: string
  createTime: string
}

/** Each customer keeps this many of their latest searches. */
export const MAX_HISTORY_PER_USER = 50

/** The queries of this table group the rest of the sandbox may use. */
export interface SearchRepository {
  recommendations(): RecommendationRow[]
  /** Newest first. */
  history(userId: number): SearchHistoryRow[]
  /** Records a search; searching a text again moves it to the front instead of repeating it. */
  add(userId: number, content: string, now: string): void
  clear(userId: number): void
}

export function createSearchRepository(db: Db): SearchRepository {
  const recommendations = db.prepare<[], RecommendationRow>(
    'SELECT id, searchRecommendName FROM search_recommendations ORDER BY sort, id',
  )
  const history = db.prepare<[number], SearchHistoryRow>(
    'SELECT id, content, createTime FROM search_history WHERE userId = ? ORDER BY id DESC',
  )
  const forget = db.prepare<[number, string]>('DELETE FROM search_history WHERE userId = ? AND content = ?')
  const remember = db.prepare<[number, string, string]>('INSERT INTO search_history (userId, content, createTime) VALUES (?, ?, ?)')
  const prune = db.prepare<[number, number, number]>(`DELETE FROM search_history WHERE userId = ? AND id NOT IN
    (SELECT id FROM search_history WHERE userId = ? ORDER BY id DESC LIMIT ?)`)
  const clear = db.prepare<[number]>('DELETE FROM search_history WHERE userId = ?')

  return {
    recommendations: (): RecommendationRow[] => recommendations.all(),
    /** Newest first. */
    history: (userId: number): SearchHistoryRow[] => history.all(userId),
    /** Records a search; searching a text again moves it to the front instead of repeating it. */
    add: db.transaction((userId: number, content: string, now: string): void => {
      forget.run(userId, content)
      remember.run(userId, content, now)
      prune.run(userId, userId, MAX_HISTORY_PER_USER)
    }),
    clear(userId: number): void {
      clear.run(userId)
    },
  }
}
