/** The tiles of a picture list: each picked picture uploads on its own and ends uploaded or failed. */
import { commaList } from './comma-list'

export type TileState = 'uploading' | 'done' | 'failed'

export interface PictureTile {
  key: number
  /** The picked file's local path: what is shown and uploaded again on a retry. */
  path: string
  /** The stored file's URL once uploaded. */
  url: string
  state: TileState
}

let nextKey = 1

export function newTile(path: string, state: TileState = 'uploading', url = ''): PictureTile {
  nextKey += 1
  return { key: nextKey, path, url, state }
}

/** The tiles of a URL list received from outside: all uploaded. */
export function tilesOf(urls: string): PictureTile[] {
  return commaList(urls).map((url) => newTile(url, 'done', url))
}

/** What the form sends: the URLs of the uploaded pictures, in their order, joined by ",". */
export function joinedUrls(tiles: readonly PictureTile[]): string {
  return tiles
    .filter((tile) => tile.state === 'done')
    .map((tile) => tile.url)
    .join(',')
}

/** How many more pictures may be picked. */
export function roomLeft(tiles: readonly PictureTile[], limit: number): number {
  return Math.max(0, limit - tiles.length)
}

/** The toast a form shows when its pictures are not all uploaded yet; empty when they are. */
export function unsettledProblem(tiles: readonly PictureTile[]): string {
  if (tiles.some((tile) => tile.state === 'uploading')) return '图片上传中，请稍候'
  if (tiles.some((tile) => tile.state === 'failed')) return '有图片上传失败，请重试或删除'
  return ''
}
