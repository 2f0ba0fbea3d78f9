/** Suggestions shown on the search page before a search, in this order. */
export const searchRecommendations: string[] = ['日常保洁', '空调清洗', '搬家', '月嫂', '深度保洁', '油烟机清洗', '管道疏通', '老人陪护']
