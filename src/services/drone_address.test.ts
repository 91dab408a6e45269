import { droneEmbedUrl } from './drone_address';

describe('droneEmbedUrl', () => {
  test.each(['jfKfPfyJRdk', 'AbC_12-xyz9', '___________', '-----------', '0123456789a'])(
    'gives the bare embed address of %s',
    (videoId) => {
      expect(droneEmbedUrl(videoId)).toBe(`https://www.youtube.com/embed/${videoId}`);
    },
  );

  test.each([
    ['empty', ''],
    ['too short', 'jfKfPfyJRd'],
    ['too long', 'jfKfPfyJRdkx'],
    ['a path', '../jfKfPfyJ'],
    ['a query', 'jfKfPfy?a=1'],
    ['a fragment', 'jfKfPfyJR#k'],
    ['a space', 'jfKfP yJRdk'],
    ['a trailing newline', 'jfKfPfyJRdk\n'],
    ['a letter outside ASCII', 'jfKfPfyJRdé'],
  ])('refuses an id with %s', (_case, videoId) => {
    expect(() => droneEmbedUrl(videoId)).toThrow('Not a YouTube video id');
  });
});
