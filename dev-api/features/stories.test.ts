/*
 * Takes one story through its life over HTTP, against an API started once for the file: created,
 * given a medium, watched, refused to another account and deleted. The steps share the id from the
 * first one, so their order matters, and `groups` reads the public list back between them.
 */
import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, login } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());

type Group = { username: string; stories: { id: string; mediaType: string; mediaUrl: string; views: number }[] };
/**
 * `cityCode` and `userId` are sent without a value, which must act as no filter.
 */
const groups = async () =>
  envelope<Group[]>(await call(api.origin, 'GET', '/v2/api/stories?cityCode&userId&username=porsukteras')).result;

it('shows a story once its medium is uploaded, counts views without a token, and drops it when deleted', async () => {
  const venue = await login(api.origin, 'porsukteras', 'mekan12345');
  const created = await call(api.origin, 'POST', '/v2/api/stories/', {
    json: { payload: { contentType: 'Null', contentId: '000000000000000000000000' }, cityCode: 'TR26', duration: 14.0 },
    headers: bearer(venue.token),
  });
  const { id } = envelope<{ id: string }>(created).result;
  const ids = async () => (await groups()).flatMap((g) => g.stories.map((s) => s.id));
  // The story exists by now but has no medium, so the list must leave it out.
  expect(await ids()).not.toContain(id);

  // The `.mp4` right before the `?` is what makes the story a `Video`; the test uploads nothing to
  // this address.
  const url = `${api.origin}/v0/b/zembrota-dev.appspot.com/o/stories%2Fporsukteras%2F${id}.mp4?alt=media&token=t`;
  const media = await call(api.origin, 'PUT', `/v2/api/stories/${id}`, {
    json: { storyId: id, Url: url },
    headers: bearer(venue.token),
  });
  expect(envelope(media).state).toBe(true);
  const story = (await groups()).flatMap((g) => g.stories).find((s) => s.id === id);
  expect(story).toMatchObject({ mediaType: 'Video', mediaUrl: url, views: 0 });

  expect(envelope(await call(api.origin, 'PUT', '/v2/api/stories/watch', { json: { storyId: id } })).state).toBe(true);
  expect((await groups()).flatMap((g) => g.stories).find((s) => s.id === id)?.views).toBe(1);

  const other = await login(api.origin, 'mekan', 'mekan12345');
  const foreign = await call(api.origin, 'DELETE', '/v2/api/stories/', {
    json: { storyId: id },
    headers: bearer(other.token),
  });
  // The second account is signed in, so this tests ownership, not the login.
  expect(foreign.status).toBe(403);
  const own = await call(api.origin, 'DELETE', '/v2/api/stories/', {
    json: { storyId: id },
    headers: bearer(venue.token),
  });
  expect(envelope(own).state).toBe(true);
  expect(await ids()).not.toContain(id);
});
