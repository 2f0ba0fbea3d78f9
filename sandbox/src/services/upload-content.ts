import { fileTypeFromBuffer } from 'file-type'

/** The kinds of file the app uploads: pictures, recordings and videos. */
export const UPLOAD_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'mp3', 'aac', 'm4a', 'wav', 'mp4', 'amr', 'webm'] as const
export type UploadExtension = (typeof UPLOAD_EXTENSIONS)[number]

/** For files sent without an extension in their name (browsers name blobs freely). */
const EXTENSION_OF_TYPE: Record<string, UploadExtension> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'video/mp4': 'mp4',
  'audio/amr': 'amr',
  // What browsers record voice messages as.
  'audio/webm': 'webm',
}

/**
 * What the content of a file of each claimed kind may be, as the content sniffer names it.
 * Recorders write ".m4a" files in an MP4 box and phones save ".mp4" clips as QuickTime.
 */
const CONTENT_OF: Record<UploadExtension, readonly string[]> = {
  png: ['png'],
  jpg: ['jpg'],
  jpeg: ['jpg'],
  gif: ['gif'],
  webp: ['webp'],
  mp3: ['mp3'],
  aac: ['aac'],
  m4a: ['m4a', 'mp4'],
  wav: ['wav'],
  mp4: ['mp4', 'm4v', 'mov'],
  amr: ['amr'],
  webm: ['webm'],
}

/** The kind a file claims by its name, or by its MIME type when the name has no extension; null when it is not accepted. */
export function claimedExtension(fileName: string, mimeType: string): UploadExtension | null {
  const dot = fileName.lastIndexOf('.')
  const named = dot > 0 && dot < fileName.length - 1 ? fileName.slice(dot + 1).toLowerCase() : ''
  if (named) return (UPLOAD_EXTENSIONS as readonly string[]).includes(named) ? (named as UploadExtension) : null
  // A type may carry parameters ("audio/webm;codecs=opus").
  return EXTENSION_OF_TYPE[(mimeType.split(';')[0] ?? '').trim().toLowerCase()] ?? null
}

/** True when the file's bytes are of the kind its name claims (a page or a program named "a.png" is not). */
export async function contentMatches(extension: UploadExtension, data: Buffer): Promise<boolean> {
  const found = await fileTypeFromBuffer(data)
  return found !== undefined && CONTENT_OF[extension].includes(found.ext)
}
