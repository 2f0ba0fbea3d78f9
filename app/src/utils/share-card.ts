/** The card a page shares: its H5 link, its mini-program route and a small picture. */
import { envConfig } from '@/config/env'
import type { ShareCard } from '@/platform/share'
import { buildRoute, type Query } from '@/platform/route'

/** The static asset host's resize of a picture to 20 %. */
export const THUMBNAIL_RESIZE = '?x-oss-process=image/resize,p_20'

/** The H5 site's picture for a card without one of its own. */
export function defaultThumbnail(): string {
  return `${envConfig.H5_URL}/iconu.png`
}

/** A page of the H5 build: the H5 base, "/user/#", the page route. */
export function h5Link(pagePath: string, query: Query = {}): string {
  return `${envConfig.H5_URL}/user/#${buildRoute(pagePath, query)}`
}

export interface ShareSubject {
  /** Page path of the shared page, e.g. "pagesService/item/item". */
  pagePath: string
  id: string
  title: string
  summary: string
  /** The subject's own picture; empty for none. */
  picture: string
}

export function shareCard(subject: ShareSubject): ShareCard {
  return {
    href: h5Link(subject.pagePath, { id: subject.id }),
    title: subject.title,
    summary: subject.summary,
    imageUrl: subject.picture ? `${subject.picture}${THUMBNAIL_RESIZE}` : defaultThumbnail(),
    miniProgramPath: buildRoute(subject.pagePath, { id: subject.id }),
  }
}

/** The answer to a mini-program host's share request: the card's title and route. */
export function shareMessage(card: ShareCard): { title: string; path: string } {
  return { title: card.title, path: card.miniProgramPath }
}
