/*
 * Checks how the student API refuses requests: with 403 when a signed-in student names a class,
 * section, activity or comment outside her reach, and with 400 when a parameter is missing or
 * malformed. Two students sign in once on one shared test server. Bruno's session looks up ids
 * that really exist, and Alea's token then sends them, so a refusal comes from the access check
 * and not from an id that leads nowhere. Most cases sit in tables that a loop runs in order, so a
 * new case is a new row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
  BRUNO,
  call,
  type CallOptions,
  classNamed,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

/**
 * Lists only the field these tests read; the type argument of `call` is a compile-time claim, and
 * a response may carry more.
 */
interface Activity {
  id: number;
}

interface Thread {
  comment: { id: number };
  replies: { id: number }[];
}

/**
 * Builds the multipart body of a submission. The file has a PDF header, name and type, so the 403
 * expected for it rests on whose activity it is and not on a missing or mistyped file. Form fields
 * carry text, hence the `String` around the id.
 */
function pdfForm(activityId: number): FormData {
  const form = new FormData();
  form.set('activity_id', String(activityId));
  form.set('file', new Blob(['%PDF-1.4 work'], { type: 'application/pdf' }), 'work.pdf');
  form.set('link', '-');
  return form;
}

describe('access checks', () => {
  let server: TestServer;
  let alea: UserDetails;
  let bruno: UserDetails;
  // The server must be up before the sign-ins, which need its address. This runs once for the
  // whole group, so the tests share one set of data.
  before(async () => {
    server = await startTestServer();
    alea = await signIn(server.urls.api1, ALEA);
    bruno = await signIn(server.urls.api1, BRUNO);
  });
  after(() => server.stop());

  it('answers 403 for classes, sections, activities and comments of another student', async () => {
    const own = classNamed(alea, 'Mathematics 7');
    const theirs = classNamed(bruno, 'Mathematics 8');
    const theirSection = bruno.record[0]?.section_id ?? 0;
    // Bruno's own token reads these lists, because Alea's would get the very 403 that is tested
    // below.
    const activities = await call<Activity[]>(server.urls.api1, '/activity/all', {
      query: { class_id: theirs.class_id, is_student: 1 },
      token: bruno.token,
    });
    const threads = await call<Thread[]>(server.urls.api1, '/comment/list', {
      query: { class_id: theirs.class_id },
      token: bruno.token,
    });
    const theirActivity = activities.body.data[0]?.id ?? 0;
    const theirComment = threads.body.data[0]?.comment.id ?? 0;
    // An empty list leaves the fallback 0, which is falsy, so the test stops here rather than
    // sending an id that belongs to nobody.
    assert.ok(theirActivity && theirComment);

    // Each row holds a label for the failure message, the path and the request options. Some rows
    // pair Alea's own class with Bruno's section or comment: checking the class alone would let
    // those through. One row sends a class id where a subject id belongs, so the two kinds of id
    // must not be accepted for each other.
    const cases: [string, string, CallOptions][] = [
      [
        'their class',
        '/meeting/all',
        { query: { class_id: theirs.class_id, section_id: theirs.section_id } },
      ],
      [
        'own class, their section',
        '/meeting/all',
        { query: { class_id: own.class_id, section_id: theirSection } },
      ],
      ['their class', '/settings', { query: { class_id: theirs.class_id } }],
      ['their section', '/section/get', { query: { id: theirSection } }],
      ['their section', '/student/get/current', { query: { id: theirSection } }],
      [
        'their class',
        '/student/attend',
        { method: 'POST', query: { class_id: theirs.class_id, status: 1 } },
      ],
      ['their class', '/student/attendances', { query: { class_id: theirs.class_id } }],
      ['their subject', '/file/search', { query: { subject_id: theirs.id, type: 1 } }],
      [
        'a class id sent as subject id',
        '/file/search',
        { query: { subject_id: own.class_id, type: 1 } },
      ],
      ['their class', '/file/search/filtered', { query: { class_id: theirs.class_id, type: 3 } }],
      ['their class', '/activity/all', { query: { class_id: theirs.class_id, is_student: 1 } }],
      ['their activity', '/activity/get', { query: { activity_id: theirActivity, is_student: 1 } }],
      ['their activity', '/activity/submit', { method: 'POST', body: pdfForm(theirActivity) }],
      ['their class', '/comment/list', { query: { class_id: theirs.class_id } }],
      [
        'their class',
        '/comment/store',
        {
          method: 'POST',
          query: { class_id: theirs.class_id, section_id: theirs.section_id, message: 'Hi' },
        },
      ],
      [
        'own class, their section',
        '/comment/store',
        {
          method: 'POST',
          query: { class_id: own.class_id, section_id: theirSection, message: 'Hi' },
        },
      ],
      [
        'a reply to their comment',
        '/comment/store',
        {
          method: 'POST',
          query: {
            class_id: own.class_id,
            section_id: own.section_id,
            message: 'Hi',
            reply_to: theirComment,
          },
        },
      ],
    ];
    for (const [label, path, options] of cases) {
      // The token is spread in last, so every row is sent as Alea.
      const answer = await call(server.urls.api1, path, { ...options, token: alea.token });
      assert.equal(answer.status, 403, `${path}: ${label}`);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('answers 400 with a message naming the parameter for bad parameters', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    const threads = await call<Thread[]>(server.urls.api1, '/comment/list', {
      query: { class_id: math.class_id },
      token: alea.token,
    });
    // Takes the id of a reply that exists in Alea's own class. Replies are one level deep, so
    // naming a reply in `reply_to` counts as a bad parameter (400), not as a foreign comment
    // (403).
    const reply =
      threads.body.data.find((thread) => thread.replies.length > 0)?.replies[0]?.id ?? 0;
    // Valid ids for the store rows, so that only the message or `reply_to` can be what is refused.
    const store = { class_id: math.class_id, section_id: math.section_id };
    // Each row holds the path, the options and the parameter the message must name. The repeated
    // `class_id` is written into the path because a query object holds one value per key. The
    // 2001-character message is refused as too long, and three spaces are refused like an empty
    // message.
    const cases: [string, CallOptions, string][] = [
      ['/settings', {}, 'class_id'],
      ['/settings', { query: { class_id: 'abc' } }, 'class_id'],
      ['/settings', { query: { class_id: 0 } }, 'class_id'],
      ['/settings', { query: { class_id: -1 } }, 'class_id'],
      ['/settings', { query: { class_id: '1.5' } }, 'class_id'],
      ['/settings?class_id=1&class_id=2', {}, 'class_id'],
      ['/meeting/all', { query: { class_id: math.class_id } }, 'section_id'],
      [
        '/student/attend',
        { method: 'POST', query: { class_id: math.class_id, status: 2 } },
        'status',
      ],
      ['/student/attend', { method: 'POST', query: { class_id: math.class_id } }, 'status'],
      ['/file/search', { query: { subject_id: math.id, type: 2 } }, 'type'],
      ['/file/search/filtered', { query: { class_id: math.class_id, type: 1 } }, 'type'],
      ['/activity/all', { query: { class_id: math.class_id, is_student: 0 } }, 'is_student'],
      ['/activity/get', { query: { activity_id: 'x', is_student: 1 } }, 'activity_id'],
      ['/comment/store', { method: 'POST', query: { ...store, message: '' } }, 'message'],
      ['/comment/store', { method: 'POST', query: { ...store, message: '   ' } }, 'message'],
      [
        '/comment/store',
        { method: 'POST', query: { ...store, message: 'x'.repeat(2001) } },
        'message',
      ],
      ['/comment/store', { method: 'POST', query: store }, 'message'],
      [
        '/comment/store',
        { method: 'POST', query: { ...store, message: 'Hi', reply_to: 'first' } },
        'reply_to',
      ],
      [
        '/comment/store',
        { method: 'POST', query: { ...store, message: 'Hi', reply_to: reply } },
        'reply_to',
      ],
    ];
    for (const [path, options, name] of cases) {
      const answer = await call(server.urls.api1, path, { ...options, token: alea.token });
      assert.equal(answer.status, 400, `${path} ${JSON.stringify(options.query)}`);
      // Matches the name anywhere in the message, so the wording may change as long as the
      // parameter is still named.
      assert.match(answer.body.message ?? '', new RegExp(name), path);
    }
  });

  // If the answers differed, a student could try out ids and learn which comments exist in classes
  // she cannot see.
  it('answers a reply to an unknown comment as one to a comment of any other class', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    // Returns the id of the top comment on a class's board, read with that student's token. The
    // assertion fails on an empty board and also narrows the type from `number | undefined` to
    // `number`.
    const firstComment = async (student: UserDetails, classId: number): Promise<number> => {
      const threads = await call<Thread[]>(server.urls.api1, '/comment/list', {
        query: { class_id: classId },
        token: student.token,
      });
      const id = threads.body.data[0]?.comment.id;
      assert.ok(id);
      return id;
    };
    // The third target is in a class Alea does attend: a reply must stay in the class it is posted
    // to, so even her own other class is refused.
    const targets: [string, number][] = [
      ['an unknown comment', 999_999],
      [
        "a comment of another student's class",
        await firstComment(bruno, classNamed(bruno, 'Mathematics 8').class_id),
      ],
      [
        "a comment of the student's other class",
        await firstComment(alea, classNamed(alea, 'English 7').class_id),
      ],
    ];
    const answers = [];
    for (const [label, target] of targets) {
      const answer = await call(server.urls.api1, '/comment/store', {
        method: 'POST',
        query: {
          class_id: math.class_id,
          section_id: math.section_id,
          message: 'Hi',
          reply_to: target,
        },
        token: alea.token,
      });
      assert.equal(answer.status, 403, label);
      answers.push(answer.body);
    }
    // Equal status codes are not enough; the whole bodies must match, or the message would give
    // the difference away.
    for (const body of answers) assert.deepEqual(body, answers[0]);
  });
});
