/*
 * Checks the discussion board of a class: the seeded threads, the place a new comment or reply
 * takes, and the separation of classes. The tests post through the API and read the board again,
 * on one server that keeps their messages from test to test. They therefore compare with what was
 * read just before, or use a class that is still empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
  call,
  classNamed,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

interface Comment {
  id: number;
  avatar: string;
  firstname: string;
  middlename: string;
  lastname: string;
  updated_at: string;
  message: string;
}

interface Thread {
  comment: Comment;
  replies: Comment[];
}

describe('discussion board', () => {
  let server: TestServer;
  let alea: UserDetails;
  before(async () => {
    server = await startTestServer();
    alea = await signIn(server.urls.api1, ALEA);
  });
  after(() => server.stop());

  const board = (classId: number) =>
    call<Thread[]>(server.urls.api1, '/comment/list', {
      query: { class_id: classId },
      token: alea.token,
    });
  const post = (query: Record<string, string | number>) =>
    call<Comment>(server.urls.api1, '/comment/store', { method: 'POST', query, token: alea.token });

  it('shows seeded threads with and without replies, with full avatar addresses', async () => {
    const threads = (await board(classNamed(alea, 'Mathematics 7').class_id)).body.data;
    assert.ok(threads.some((thread) => thread.replies.length > 0));
    assert.ok(threads.some((thread) => thread.replies.length === 0));
    // The address is fetched exactly as received, so a relative path would make `fetch` throw.
    const avatar = threads[0]?.comment.avatar ?? '';
    assert.equal((await fetch(avatar)).headers.get('content-type'), 'image/png');
  });

  it('puts a new comment on top and a reply at the end of its thread', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    const where = { class_id: math.class_id, section_id: math.section_id };
    const comment = await post({ ...where, message: '  Can we review item 9?  ' });
    assert.equal(comment.status, 200);
    assert.equal(comment.body.data.message, 'Can we review item 9?');

    // Read after the new comment is stored and before the reply, so `oldest` holds the reply count
    // to compare with. The last thread is the oldest, as the newest comes first.
    const oldest = (await board(math.class_id)).body.data.at(-1);
    assert.ok(oldest && oldest.replies.length > 0);
    // Gives the reply a later time than the comment above.
    server.advance(1000);
    const reply = await post({ ...where, message: 'Thank you, Sir.', reply_to: oldest.comment.id });
    assert.equal(reply.status, 200);

    const threads = (await board(math.class_id)).body.data;
    // The new comment is still on top although an older thread has just received a later reply:
    // threads are ordered by their comment, not by their latest reply.
    assert.equal(threads[0]?.comment.id, comment.body.data.id);
    assert.deepEqual(threads[0]?.replies, []);
    const thread = threads.find((entry) => entry.comment.id === oldest.comment.id);
    assert.equal(thread?.replies.length, oldest.replies.length + 1);
    assert.deepEqual(thread?.replies.at(-1), reply.body.data);
    assert.deepEqual([reply.body.data.firstname, reply.body.data.lastname], ['Alea', 'Navarro']);
  });

  it('keeps messages to the class they were posted in', async () => {
    // Alea has more than one class named Science 7, so the name alone is not enough; index 1 takes
    // the second.
    const lab = alea.classes.filter((entry) => entry.name === 'Science 7')[1];
    assert.ok(lab);
    assert.deepEqual((await board(lab.class_id)).body.data, []);
    await post({
      class_id: lab.class_id,
      section_id: lab.section_id,
      message: 'First post in the lab.',
    });
    const threads = (await board(lab.class_id)).body.data;
    assert.deepEqual(
      threads.map((thread) => thread.comment.message),
      ['First post in the lab.'],
    );
  });
});
