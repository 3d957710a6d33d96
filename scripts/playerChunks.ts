// The live player's chunks: nearly all of their functions run for the stream's first picture, so
// they open with V8's eager-compile hint as the first screens' chunks do (scripts/firstScreenHtml.ts).
// Compiled one function at a time on the main thread as each is first called, they held that
// picture back some 150 ms on a slow phone; hinted, V8 compiles them beside the download.

/** The player's engine (playlists, loading, remuxing), its HTML video player and its page. */
export const PLAYER_MODULES: readonly RegExp[] = [
  /\/node_modules\/hls\.js\//,
  /\/src\/media\/video\/HtmlVideoPlayer\.ts$/,
  /\/src\/live\/player\/LivePlayerPage\.tsx$/,
];

/** Whether a chunk of these modules holds one of the player's. */
export function isPlayerChunk(moduleIds: readonly string[], modules = PLAYER_MODULES): boolean {
  return moduleIds.some((id) => modules.some((pattern) => pattern.test(id)));
}
