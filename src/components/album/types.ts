/** One picture of the album: its caption and its address. */
export interface AlbumPicture { name: string; path: string }
