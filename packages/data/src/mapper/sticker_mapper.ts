/** Registered for the sticker records; it has no operations and nothing uses it. */
export class StickerMapper {}
