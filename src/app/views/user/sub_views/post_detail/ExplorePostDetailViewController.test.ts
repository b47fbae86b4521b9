/*
 * Checks the post page's controller without its view: who may delete, which photo is large, and
 * how a deletion ends. Rights depend on the shared Session singleton, which the tests set
 * directly, and requests go to a scripted API. Navigation and the snack bar are replaced by spies,
 * so the tests can tell whether the page was closed and what was announced.
 */
import { nav } from '@/app/navigation/nav';
import { ScriptedApi, failed, ok } from '@/app/testing/ScriptedApi';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GetPostsResponse } from '@/business/services/posts/posts';
import { UserType } from '@/core/kernel/enums';
import { Session } from '@/core/session/Session';

import { ExplorePostDetailViewController, POST_DETAIL_TEXTS } from './ExplorePostDetailViewController';

const post = GetPostsResponse.fromJson({
  id: 'p1',
  username: 'deniz',
  description: '',
  media1: 'https://cdn.example.com/1.jpg',
  media1Type: 'Image',
  media2: 'https://cdn.example.com/2.jpg',
  media2Type: 'Image',
  postDate: '2024-03-05T21:00:00Z',
});

/**
 * Runs init as the page does, since without it the controller would hold the empty post and the
 * author check would fail for everyone.
 */
function controller(api = new ScriptedApi()) {
  const c = new ExplorePostDetailViewController({ client: api });
  c.init(post);
  return c;
}

// The deletion cases spy on the same two functions in every row; restoring them keeps one row's
// calls out of the next row's count.
afterEach(() => jest.restoreAllMocks());

// Author and editor rights are separate flags, which the admin row shows by having both. One of
// them is enough for canDelete.
it.each([
  ['the author', UserType.User, 'deniz', { isAuthor: true, isEditor: false, canDelete: true }],
  ['an editor on another post', UserType.Editor, 'editor', { isAuthor: false, isEditor: true, canDelete: true }],
  ['an admin who wrote it', UserType.Admin, 'deniz', { isAuthor: true, isEditor: true, canDelete: true }],
  ['another member', UserType.User, 'uye', { isAuthor: false, isEditor: false, canDelete: false }],
  ['a guest', UserType.Guest, '', { isAuthor: false, isEditor: false, canDelete: false }],
])('%s', (_who, type, username, rights) => {
  Session.instance.userType = type;
  Session.instance.username = username;
  const c = controller();
  expect({ isAuthor: c.isAuthor, isEditor: c.isEditor, canDelete: c.canDelete }).toEqual(rights);
});

it('swapping twice shows the first photo large again', () => {
  const c = controller();
  c.swapPhotos();
  expect(c.mainImage1).toBe(false);
  c.swapPhotos();
  expect(c.mainImage1).toBe(true);
});

// The last column tells whether the success message is expected. The 403 row still closes the
// page, but says nothing.
it.each([
  [false, 'DELETE posts/p1', ok(null), true],
  [true, 'DELETE posts/editor/p1', ok(null), true],
  [false, 'DELETE posts/p1', failed('Yalnızca kendi paylaşımlarınızı silebilirsiniz.', 403), false],
])(
  'deleting (as editor: %s) sends %s and closes the page whatever the answer',
  async (asEditor, call, answer, said) => {
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    const snack = jest.spyOn(BottomSnackBar, 'show').mockImplementation(() => undefined);
    // "DELETE posts/editor/p1" splits into the method and the path for the script; the whole
    // string is compared again below, so a request to the wrong endpoint fails the test.
    const [method, path] = call.split(' ') as [string, string];
    const api = new ScriptedApi().on(method, path, answer);
    await controller(api).deletePost(asEditor);
    expect(api.requested).toEqual([call]);
    expect(pop).toHaveBeenCalledTimes(1);
    if (said) expect(snack).toHaveBeenCalledWith(POST_DETAIL_TEXTS.deleted);
    else expect(snack).not.toHaveBeenCalled();
  },
);
