/*
 * Builds one constant record holding the seed data of district 2: its schools, people, sections
 * and classes. The records refer to one another by short string keys instead of nesting: a person
 * names a school, a section names its school and students, and a class names its section, teacher
 * and students. Inside a class, submissions, threads and attendance point back to people by the
 * same keys. The whole record is built once, when the module is first loaded, and that is also
 * when the document helpers run. Everything that imports the constant then shares that one object.
 */
import { handout, slides } from './documents';
import { OTHER_SCHOOLS } from './schools';
import type { DistrictSeed } from './types';

/**
 * Holds the display name, not the key: records link to this school through 'mt-carmel', so
 * changing this text breaks no reference. It fills the school's name field and the second argument
 * of the lesson, notes and quiz documents, for example 'Mathematics 9 - Mount Carmel Institute',
 * which keeps those headings in step with the school record. The graded worksheet passes plain
 * 'Mathematics 9' and does not follow a change here. The constant has to stay above the district
 * record, because the template strings read it while that record is being built.
 */
const SCHOOL = 'Mount Carmel Institute';

/**
 * A key must be changed together with its references: 'mt-carmel' is repeated in the people and
 * the section, and '9-fatima' in the classes. Schools from the shared list are appended after the
 * one written here, and if none has district 2 the spread adds nothing. Moments are a signed day
 * count plus a clock time, not calendar dates, so related entries must be moved together. In the
 * variation worksheet the submission at day -3, 20:15 comes before the deadline at day -2, 17:00,
 * and its score of 11 stays within maxScore 12. The first attendance entry, day -3 at 09:31, falls
 * one minute after that day's 09:30 meeting.
 */
export const DISTRICT_2: DistrictSeed = {
  district: 2,
  schools: [
    {
      key: 'mt-carmel',
      district: 2,
      name: SCHOOL,
      address: 'Carmel Heights, Port Sagana',
      password: 'carmel2026',
      emblem: { motif: 'mountain', primary: '#5D4037', secondary: '#FFE0B2' },
      settings: {
        announcement:
          'The science fair opens on Friday at 1:00 PM in the covered court. Each section sets up its table by noon. Families are welcome.',
        student_manual:
          'Wear your ID inside the campus at all times. Phones stay in your bag during class unless the teacher asks for them. Time in and time out for every subject.',
        parent_manual:
          'Report cards are released at the end of each quarter during the family day. Please settle the activity fee at the cashier before the science fair.',
        quotes: 'Curiosity is a lamp: the more you feed it, the farther it shines.',
      },
    },
    ...OTHER_SCHOOLS.filter((school) => school.district === 2),
  ],
  people: [
    {
      key: 'celine',
      school: 'mt-carmel',
      role: 'student',
      email: 'celine.ortega@mtcarmel.test',
      password: 'orvel-demo-2',
      firstname: 'Celine',
      middlename: 'Ramos',
      lastname: 'Ortega',
      colors: ['#FFE0B2', '#E65100'],
    },
    {
      key: 'marco',
      school: 'mt-carmel',
      role: 'student',
      email: 'marco.villar@mtcarmel.test',
      password: 'orvel-demo-5',
      firstname: 'Marco',
      middlename: 'Reyes',
      lastname: 'Villar',
      colors: ['#CFD8DC', '#37474F'],
    },
    {
      key: 'joel',
      school: 'mt-carmel',
      role: 'teacher',
      email: 'joel.abad@mtcarmel.test',
      password: 'teacher-joel-3381',
      firstname: 'Joel',
      middlename: 'Santos',
      lastname: 'Abad',
      colors: ['#C5CAE9', '#283593'],
    },
    {
      key: 'nina',
      school: 'mt-carmel',
      role: 'teacher',
      email: 'nina.ferrer@mtcarmel.test',
      password: 'teacher-nina-9026',
      firstname: 'Nina',
      middlename: 'Cruz',
      lastname: 'Ferrer',
      colors: ['#F0F4C3', '#827717'],
    },
  ],
  sections: [
    {
      key: '9-fatima',
      school: 'mt-carmel',
      level_name: 'Grade 9',
      section_name: 'Our Lady of Fatima',
      school_year: '2026-2027',
      students: ['celine', 'marco'],
      schedule: [
        { day: 'Monday', morning: 'Face-to-Face', afternoon: 'Face-to-Face' },
        { day: 'Tuesday', morning: 'Online Synchronous', afternoon: 'Modular (Print)' },
        { day: 'Wednesday', morning: 'Face-to-Face', afternoon: 'Online Asynchronous' },
        { day: 'Thursday', morning: 'Online Synchronous', afternoon: 'Face-to-Face' },
        { day: 'Friday', morning: 'Face-to-Face', afternoon: 'Modular (Print)' },
      ],
    },
  ],
  classes: [
    {
      key: 'math-9',
      name: 'Mathematics 9',
      section: '9-fatima',
      teacher: 'joel',
      students: ['celine', 'marco'],
      meetings: [
        {
          name: 'Quadratic Equations',
          password: 'M9-7710',
          room: 'math-9-quadratics',
          at: { days: 0, time: '09:30' },
        },
        {
          name: 'Problem Solving Clinic',
          password: 'M9-1244',
          room: 'math-9-clinic',
          at: { days: 2, time: '14:00' },
        },
        {
          name: 'Variation',
          password: 'M9-5093',
          room: 'math-9-variation',
          at: { days: -3, time: '09:30' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Lesson 1 - Quadratic Equations',
          title: 'Quadratics',
          at: { days: -7, time: '07:40' },
          doc: slides('Lesson 1 - Quadratic Equations', `Mathematics 9 - ${SCHOOL}`, [
            [
              'Standard form',
              'A quadratic equation can be written as ax^2 + bx + c = 0 with a not zero.',
            ],
            [
              'Ways to solve',
              'Extracting square roots, factoring, completing the square, and the quadratic formula.',
            ],
          ]),
          teacherDoc: handout('Teacher Notes - Quadratics', `Mathematics 9 - ${SCHOOL}`, [
            [
              'Warm-up',
              'Start with perfect squares so that extracting roots feels natural before factoring.',
            ],
          ]),
        },
        {
          category: 2,
          name: 'Table of Perfect Squares',
          title: 'Perfect squares',
          at: { days: -5, time: '10:10' },
          doc: handout('Table of Perfect Squares', `Mathematics 9 - ${SCHOOL}`, [
            [
              '1 to 20',
              '1, 4, 9, 16, 25, 36, 49, 64, 81, 100, 121, 144, 169, 196, 225, 256, 289, 324, 361, 400',
            ],
          ]),
        },
        {
          category: 3,
          name: 'Quiz 1 - Quadratics',
          title: 'Quiz 1',
          at: { days: -2, time: '08:00' },
          doc: handout('Quiz 1 - Quadratics', `Mathematics 9 - ${SCHOOL}`, [
            ['Items', '1. Solve x^2 = 49.  2. Factor x^2 + 5x + 6.  3. Solve x^2 - 4x - 5 = 0.'],
          ]),
        },
      ],
      activities: [
        {
          title: 'Quadratics Practice Set',
          description:
            'Solve the ten equations on the practice sheet using any method; name the method you used for each.',
          deadline: { days: 4, time: '15:00' },
          maxScore: 20,
          open: true,
          submissions: [],
        },
        {
          title: 'Variation Worksheet',
          name: 'Variation',
          description: 'Direct and inverse variation, items 1 to 12.',
          deadline: { days: -2, time: '17:00' },
          maxScore: 12,
          open: true,
          submissions: [
            {
              student: 'celine',
              at: { days: -3, time: '20:15' },
              doc: handout('Variation Worksheet - Celine Ortega', 'Mathematics 9', [
                ['Answers', '1. y = 3x  2. y = 24/x  3. k = 5'],
              ]),
              score: 11,
              remarks: 'Very good. Item 9 needs the unit.',
            },
          ],
        },
      ],
      threads: [
        {
          author: 'joel',
          at: { days: -1, time: '08:20' },
          message: 'Which method do you like best for quadratics? Tell us why.',
          replies: [
            {
              author: 'celine',
              at: { days: -1, time: '09:05' },
              message: 'Factoring, when it works. It is the fastest.',
            },
          ],
        },
      ],
      attendance: [
        { student: 'celine', at: { days: -3, time: '09:31' }, status: 1 },
        { student: 'celine', at: { days: -3, time: '10:30' }, status: 0 },
      ],
    },
    {
      key: 'science-9',
      name: 'Science 9',
      section: '9-fatima',
      teacher: 'nina',
      students: ['celine', 'marco'],
      meetings: [
        {
          name: 'Science Fair Planning',
          password: 'S9-4478',
          room: 'science-9-fair',
          at: { days: 1, time: '10:00' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Lesson 1 - Volcanoes',
          title: 'Volcanoes',
          at: { days: -9, time: '13:00' },
          doc: slides('Lesson 1 - Volcanoes', `Science 9 - ${SCHOOL}`, [
            [
              'Types',
              'Shield, cinder cone and composite volcanoes differ in shape, lava and eruption.',
            ],
          ]),
        },
      ],
      activities: [],
      threads: [],
      attendance: [],
    },
    {
      key: 'english-9',
      name: 'English 9',
      section: '9-fatima',
      teacher: 'joel',
      students: ['celine'],
      meetings: [],
      files: [],
      activities: [],
      threads: [],
      attendance: [],
    },
  ],
};
