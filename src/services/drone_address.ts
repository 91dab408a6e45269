import { YOUTUBE_VIDEO_ID } from './settings';

// Checked again here, not only when the settings are read: whatever reaches this function becomes
// part of an address, so nothing but a plain video id may pass.

/** The address of YouTube's embed page (the player alone) for one video. */
export function droneEmbedUrl(videoId: string): string {
  if (!YOUTUBE_VIDEO_ID.test(videoId)) {
    throw new Error(`Not a YouTube video id (11 of A-Z a-z 0-9 _ -): ${JSON.stringify(videoId)}.`);
  }
  return `https://www.youtube.com/embed/${videoId}`;
}
