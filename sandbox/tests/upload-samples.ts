/** The first bytes of each kind of file the app uploads, enough for the sandbox to tell the kind. */
const bytes = (...parts: (string | number[])[]): Buffer =>
  Buffer.concat([...parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))), Buffer.alloc(64)])

export const SAMPLES = {
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'),
  jpg: bytes([0xff, 0xd8, 0xff, 0xe0]),
  gif: bytes('GIF89a'),
  webp: bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '),
  mp3: bytes([0xff, 0xfb, 0x90, 0x64]),
  m4a: bytes([0, 0, 0, 0x20], 'ftypM4A ', [0, 0, 0, 0], 'M4A isom'),
  mp4: bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0], 'isomiso2'),
  wav: bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '),
  amr: bytes('#!AMR\n'),
  // An EBML header of document type "webm", as a browser's recording starts.
  webm: bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04, 0x42, 0xf3, 0x81, 0x08, 0x42, 0x82, 0x84], 'webm'),
  html: Buffer.from('<!doctype html><script>alert(document.cookie)</script>'),
  elf: bytes([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1]),
} as const
