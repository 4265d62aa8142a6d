/*
 * Declares the demo content of district 1 as one constant: schools, people, sections and classes
 * with their meetings, files, activities, discussions and attendance. Nothing is computed beyond
 * building the documents and filtering the shared school list. The parts refer to each other by
 * `key` strings instead of ids, so a class names its section, teacher and students, and a
 * submission names its student. Moments are given as a day offset with a clock time, which lets
 * the content move with the day it is placed against.
 */
import { handout, link, slides } from './documents';
import { OTHER_SCHOOLS } from './schools';
import type { DistrictSeed } from './types';

/**
 * Used both as the school's name and in the subtitle of its teaching documents, so a rename here
 * reaches both. The text of the handouts that students submit does not include it.
 */
const SCHOOL = 'Saint Clement Academy';

/**
 * Keys must match exactly: renaming '7-ruiz' means changing each class that names it. Names do not
 * identify a class, as two are called 'Science 7' and differ by key. Enrolment is listed per
 * class, so the laboratory class has one of its section's two students. Room names should stay
 * unique, because `meetingByRoom` returns one meeting per room. The first class covers the
 * activity cases: open without work, closed, scored, turned in, and submitted but unscored. File
 * category 1 belongs to the public files, 2 and 3 to the object storage.
 */
export const DISTRICT_1: DistrictSeed = {
  district: 1,
  schools: [
    {
      key: 'st-clement',
      district: 1,
      name: SCHOOL,
      address: '12 Mabini Street, San Isidro, Tobrava',
      password: 'clement2026',
      emblem: { motif: 'book', primary: '#1B3A6B', secondary: '#F2C14E' },
      settings: {
        announcement:
          "Second-quarter examinations run from Monday to Thursday next week. Bring your own pencils and a calculator for Mathematics. The library stays open until 5:00 PM on exam days for quiet review, and the parents' conference follows on Saturday morning in the school gym.",
        student_manual:
          'Join your online class five minutes before it starts and keep your camera on during roll call. Time in when the class begins and time out when it ends. Submit your work through the File Manager before the deadline; late work is accepted only with a note from your adviser. Keep discussion posts kind and on topic.',
        parent_manual:
          "Look through your child's time logs and activities together every week. For absences longer than two days, write to the class adviser through the school office. Printed learning modules can be picked up at the gate every Monday from 7:00 to 9:00 AM. Report changes of address or phone number to the registrar.",
        quotes: 'Small steps taken every day carry you farther than one big leap taken once.',
      },
    },
    ...OTHER_SCHOOLS.filter((school) => school.district === 1),
  ],
  people: [
    {
      key: 'alea',
      school: 'st-clement',
      role: 'student',
      email: 'alea.navarro@stclement.test',
      password: 'orvel-demo-1',
      firstname: 'Alea',
      middlename: 'Ferrer',
      lastname: 'Navarro',
      colors: ['#FFD8C2', '#C0562B'],
    },
    {
      key: 'dario',
      school: 'st-clement',
      role: 'student',
      email: 'dario.sy@stclement.test',
      password: 'orvel-demo-3',
      firstname: 'Dario',
      middlename: 'Lim',
      lastname: 'Sy',
      colors: ['#C8E6C9', '#2E7D32'],
    },
    {
      key: 'bruno',
      school: 'st-clement',
      role: 'student',
      email: 'bruno.delapaz@stclement.test',
      password: 'orvel-demo-4',
      firstname: 'Bruno',
      middlename: 'Castillo',
      lastname: 'Dela Paz',
      colors: ['#D1C4E9', '#4527A0'],
    },
    {
      key: 'ramon',
      school: 'st-clement',
      role: 'teacher',
      email: 'ramon.cruz@stclement.test',
      password: 'teacher-ramon-5521',
      firstname: 'Ramon',
      middlename: 'Bautista',
      lastname: 'Cruz',
      colors: ['#BBDEFB', '#1565C0'],
    },
    {
      key: 'teresa',
      school: 'st-clement',
      role: 'teacher',
      email: 'teresa.gomez@stclement.test',
      password: 'teacher-teresa-7314',
      firstname: 'Teresa',
      middlename: 'Villanueva',
      lastname: 'Gomez',
      colors: ['#F8BBD0', '#AD1457'],
    },
    {
      key: 'liza',
      school: 'st-clement',
      role: 'teacher',
      email: 'liza.manalo@stclement.test',
      password: 'teacher-liza-2290',
      firstname: 'Liza',
      middlename: 'Reyes',
      lastname: 'Manalo',
      colors: ['#FFF9C4', '#F9A825'],
    },
    {
      key: 'andres',
      school: 'st-clement',
      role: 'teacher',
      email: 'andres.tan@stclement.test',
      password: 'teacher-andres-6408',
      firstname: 'Andres',
      middlename: 'Lim',
      lastname: 'Tan',
      colors: ['#B2EBF2', '#00838F'],
    },
    {
      key: 'grace',
      school: 'st-clement',
      role: 'teacher',
      email: 'grace.lopez@stclement.test',
      password: 'teacher-grace-1187',
      firstname: 'Grace',
      middlename: '',
      lastname: 'Lopez',
      colors: ['#DCEDC8', '#558B2F'],
    },
  ],
  sections: [
    {
      key: '7-ruiz',
      school: 'st-clement',
      level_name: 'Grade 7',
      section_name: 'St. Lorenzo Ruiz',
      school_year: '2026-2027',
      students: ['alea', 'dario'],
      schedule: [
        { day: 'Monday', morning: 'Online Synchronous', afternoon: 'Modular (Print)' },
        { day: 'Tuesday', morning: 'Face-to-Face', afternoon: 'Face-to-Face' },
        { day: 'Wednesday', morning: 'Online Asynchronous', afternoon: 'Online Synchronous' },
        { day: 'Thursday', morning: 'Face-to-Face', afternoon: 'Modular (Print)' },
        { day: 'Friday', morning: 'Online Synchronous', afternoon: 'Online Asynchronous' },
      ],
    },
    {
      key: '8-calungsod',
      school: 'st-clement',
      level_name: 'Grade 8',
      section_name: 'St. Pedro Calungsod',
      school_year: '2026-2027',
      students: ['bruno'],
      schedule: [
        { day: 'Monday', morning: 'Face-to-Face', afternoon: 'Online Asynchronous' },
        { day: 'Wednesday', morning: 'Face-to-Face', afternoon: 'Modular (Print)' },
        { day: 'Friday', morning: 'Online Synchronous', afternoon: 'Face-to-Face' },
      ],
    },
  ],
  classes: [
    {
      key: 'math-7',
      name: 'Mathematics 7',
      section: '7-ruiz',
      teacher: 'ramon',
      students: ['alea', 'dario'],
      meetings: [
        {
          name: 'Integers Review',
          password: 'M7-4821',
          room: 'math-7-integers',
          at: { days: 0, time: '08:00' },
        },
        {
          name: 'Consultation Hour',
          password: 'M7-1907',
          room: 'math-7-consult',
          at: { days: 0, time: '15:30' },
        },
        {
          name: 'Linear Equations I',
          password: 'M7-3356',
          room: 'math-7-linear',
          at: { days: 1, time: '09:00' },
        },
        {
          name: 'Quarterly Exam Briefing',
          password: 'M7-6610',
          room: 'math-7-briefing',
          at: { days: 4, time: '10:00' },
        },
        {
          name: 'Fractions Recap',
          password: 'M7-2284',
          room: 'math-7-fractions',
          at: { days: -1, time: '08:00' },
        },
        {
          name: 'Math Club Orientation',
          password: 'M7-9043',
          room: 'math-7-club',
          at: { days: -6, time: '13:00' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Lesson 1 - Integers',
          title: 'Integers',
          at: { days: -14, time: '07:30' },
          doc: slides('Lesson 1 - Integers', `Mathematics 7 - ${SCHOOL}`, [
            link(
              [
                'What is an integer?',
                'Integers are the whole numbers, their opposites and zero: ..., -3, -2, -1, 0, 1, 2, 3, ...',
                'A thermometer below freezing, a floor below the ground, a debt: each is a negative number in daily life.',
              ],
              { text: 'Practise on the number line', url: 'https://math.example.org/number-line' },
            ),
            [
              'The number line',
              'Numbers grow to the right and shrink to the left. Every integer has an opposite at the same distance from zero.',
              'The absolute value of a number is its distance from zero, so |-5| = |5| = 5.',
            ],
            [
              'Adding and subtracting',
              'Same signs: add the absolute values and keep the sign. Different signs: subtract the smaller absolute value from the larger and keep the sign of the larger.',
              'Subtracting a number is adding its opposite: 4 - (-3) = 4 + 3 = 7.',
            ],
          ]),
          teacherDoc: handout('Teacher Notes - Integers', `Mathematics 7 - ${SCHOOL}`, [
            [
              'Pacing',
              'Two meetings: the first on the number line and absolute value, the second on operations. Leave ten minutes of each for board work.',
            ],
            [
              'Common mistakes',
              'Students often treat -(-3) as -3. Ask them to read it aloud as "the opposite of negative three".',
            ],
          ]),
        },
        {
          category: 1,
          name: '',
          title: 'Lesson 2 - Rational Numbers',
          at: { days: -9, time: '16:10' },
          doc: slides('Lesson 2 - Rational Numbers', `Mathematics 7 - ${SCHOOL}`, [
            [
              'Fractions and decimals',
              'A rational number can be written as a fraction a/b of two integers with b not zero. Every terminating or repeating decimal is rational.',
            ],
            [
              'Comparing',
              'Write both numbers with a common denominator, or as decimals, then compare. On the number line the larger number lies to the right.',
            ],
          ]),
        },
        {
          category: 1,
          name: 'Lesson 3 - Linear Equations',
          title: 'Linear Equations',
          at: { days: -2, time: '18:45' },
          doc: slides('Lesson 3 - Linear Equations', `Mathematics 7 - ${SCHOOL}`, [
            [
              'Balancing',
              'An equation is a balance: whatever you do to one side you must do to the other.',
            ],
            [
              'Solving in steps',
              'Undo addition and subtraction first, then multiplication and division. Check the answer by putting it back into the equation.',
              'Example: 3x + 4 = 19, so 3x = 15 and x = 5.',
            ],
            [
              'Word problems',
              'Name the unknown, write the equation from the sentence, solve it, and answer in words with the right unit.',
            ],
          ]),
        },
        {
          category: 2,
          name: 'Integer Number Line Worksheet',
          title: 'Number line worksheet',
          at: { days: -12, time: '09:20' },
          doc: handout('Integer Number Line Worksheet', `Mathematics 7 - ${SCHOOL}`, [
            [
              'Part A',
              'Draw a number line from -10 to 10. Mark the integers -7, -2, 0, 3 and 8, and their opposites.',
            ],
            [
              'Part B',
              'Use the number line to find: -4 + 6, 3 - 9, -2 - 5 and -8 + 8. Show each move as an arrow.',
            ],
          ]),
        },
        {
          category: 2,
          name: 'Fractions in the Kitchen',
          title: 'Reading: fractions in the kitchen',
          at: { days: -5, time: '13:05' },
          doc: handout('Fractions in the Kitchen', `Mathematics 7 - ${SCHOOL}`, [
            [
              'Reading',
              'A recipe for twelve pancakes needs 3/4 cup of milk. Lola wants to make eighteen. How much milk does she need? Recipes are a good place to practise multiplying fractions.',
            ],
            [
              'Try it',
              'Halve a recipe that uses 1 1/2 cups of flour and 2/3 cup of sugar. Write each new amount as a mixed number.',
            ],
          ]),
        },
        {
          category: 3,
          name: 'Quiz 1 - Integers',
          title: 'Quiz 1',
          at: { days: -10, time: '07:00' },
          doc: handout('Quiz 1 - Integers', `Mathematics 7 - ${SCHOOL}`, [
            [
              'Directions',
              'Answer all items. Show your solution for items 6 to 10. Time limit: 30 minutes.',
            ],
            [
              'Items',
              '1. Give the opposite of -12.  2. Find |-9|.  3. Order from least to greatest: 4, -6, 0, -1.  4. -7 + 15  5. 6 - 11  6. A diver at -18 m rises 7 m. Where is the diver now?',
            ],
          ]),
          teacherDoc: handout('Quiz 1 - Answer Key', `Mathematics 7 - ${SCHOOL}`, [
            ['Answers', '1. 12  2. 9  3. -6, -1, 0, 4  4. 8  5. -5  6. -11 m'],
          ]),
        },
        {
          category: 3,
          name: 'Long Test - Rational Numbers',
          title: 'Long test',
          at: { days: -1, time: '17:30' },
          doc: handout('Long Test - Rational Numbers', `Mathematics 7 - ${SCHOOL}`, [
            ['Part I', 'Write each as a fraction in lowest terms: 0.75, 0.4, 2.5.'],
            ['Part II', 'Compare using <, > or =: 3/5 and 0.6; -2/3 and -0.7; 7/8 and 0.85.'],
            [
              'Part III',
              'A rope 5 1/4 m long is cut into pieces of 3/4 m. How many pieces are there?',
            ],
          ]),
        },
      ],
      activities: [
        {
          title: 'Problem Set 3: Linear Equations',
          name: 'Problem Set 3',
          description:
            'Solve items 1 to 10 of the problem set from Lesson 3. Write each step and check your answers. Upload one PDF or a clear photo of your work.',
          deadline: { days: 3, time: '14:30' },
          maxScore: 20,
          open: true,
          submissions: [],
        },
        {
          title: 'Quiz 2 Reflection',
          description:
            'Look back at your Quiz 2. For each item you missed, explain the mistake and solve it again.',
          deadline: { days: -2, time: '20:00' },
          maxScore: 20,
          open: true,
          teacherDoc: handout('Quiz 2 - Answer Key and Notes', `Mathematics 7 - ${SCHOOL}`, [
            ['Answer key', '1. -4  2. 15  3. 3/8  4. x = -6  5. 2.75'],
            [
              'Notes',
              'Item 4 was missed most often: the sign changes when a term moves across the equals sign.',
            ],
          ]),
          submissions: [
            {
              student: 'alea',
              at: { days: -2, time: '19:45' },
              doc: handout('Quiz 2 Reflection - Alea Navarro', 'Mathematics 7', [
                [
                  'Item 4',
                  'I wrote x = 6 because I forgot to change the sign when I moved 9 to the right side. Again: x + 9 = 3, so x = 3 - 9 = -6.',
                ],
                ['What I learned', 'I will check every answer by substituting it back.'],
              ]),
              score: 18,
              remarks:
                'Clear explanations. Check the sign in item 4 once more and you will have it.',
            },
          ],
        },
        {
          title: 'Group Project Proposal',
          name: 'Project Proposal',
          description:
            'With your group, propose a survey of your barangay that uses integers or fractions. One page: question, method, and who does what.',
          deadline: { days: -3, time: '17:00' },
          maxScore: 30,
          open: false,
          submissions: [],
        },
        {
          title: 'Portfolio Entry: My Math Journey',
          description:
            'Write one page about a problem this quarter that you found hard and how you solved it.',
          deadline: { days: -1, time: '23:00' },
          maxScore: 10,
          open: true,
          submissions: [
            {
              student: 'alea',
              at: { days: -1, time: '21:12' },
              doc: handout('My Math Journey - Alea Navarro', 'Mathematics 7 portfolio', [
                [
                  'The hard problem',
                  'Word problems with negative numbers confused me until I drew the number line every time.',
                ],
              ]),
              turnedIn: true,
            },
          ],
        },
        {
          title: 'Worksheet: Integers on the Number Line',
          description:
            'Complete Parts A and B of the number line worksheet from Supplements. You may submit again until the deadline.',
          deadline: { days: 5, time: '08:00' },
          maxScore: 15,
          open: true,
          submissions: [
            {
              student: 'alea',
              at: { days: -1, time: '18:50' },
              doc: handout('Number Line Worksheet - Alea Navarro', 'Mathematics 7', [
                ['Part A', 'Opposites: 7, 2, 0, -3, -8.'],
                ['Part B', '-4 + 6 = 2; 3 - 9 = -6; -2 - 5 = -7; -8 + 8 = 0.'],
              ]),
            },
          ],
        },
      ],
      threads: [
        {
          author: 'ramon',
          at: { days: -2, time: '09:10' },
          message:
            'Good morning, class! Post here any item from Problem Set 3 that you want us to go over on Friday.',
          replies: [
            {
              author: 'alea',
              at: { days: -2, time: '10:02' },
              message: 'Sir, item 7 please. I keep getting x = -3 instead of 3.',
            },
            {
              author: 'dario',
              at: { days: -2, time: '11:40' },
              message: 'Same with item 7, and maybe item 9 too.',
            },
          ],
        },
        {
          author: 'dario',
          at: { days: -1, time: '16:20' },
          message:
            'Does anyone have a copy of the number line worksheet? It opens blank on my phone.',
          replies: [],
        },
        {
          author: 'alea',
          at: { days: -1, time: '20:15' },
          message: 'Is the consultation hour tomorrow still at 3:30 PM?',
          replies: [
            {
              author: 'ramon',
              at: { days: -1, time: '20:40' },
              message: 'Yes, 3:30 to 4:30, same link. Bring your questions.',
            },
          ],
        },
      ],
      attendance: [
        { student: 'alea', at: { days: -4, time: '08:01' }, status: 1 },
        { student: 'alea', at: { days: -3, time: '08:02' }, status: 1 },
        { student: 'alea', at: { days: -3, time: '09:01' }, status: 0 },
        { student: 'alea', at: { days: -2, time: '08:05' }, status: 1 },
        { student: 'alea', at: { days: -2, time: '09:00' }, status: 0 },
        { student: 'alea', at: { days: -1, time: '07:58' }, status: 1 },
        { student: 'alea', at: { days: -1, time: '09:03' }, status: 0 },
      ],
    },
    {
      key: 'science-7',
      name: 'Science 7',
      section: '7-ruiz',
      teacher: 'teresa',
      students: ['alea', 'dario'],
      meetings: [
        {
          name: 'Cells and Tissues',
          password: 'S7-5120',
          room: 'science-7-cells',
          at: { days: 0, time: '10:00' },
        },
        {
          name: 'Mixtures and Solutions',
          password: 'S7-7731',
          room: 'science-7-mixtures',
          at: { days: -2, time: '10:00' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Lesson 1 - The Cell',
          title: 'The Cell',
          at: { days: -8, time: '08:15' },
          doc: slides('Lesson 1 - The Cell', `Science 7 - ${SCHOOL}`, [
            [
              'The smallest unit of life',
              'Every living thing is made of one or more cells. New cells come only from cells that already exist.',
            ],
            [
              'Plant and animal cells',
              'Both have a cell membrane, cytoplasm and a nucleus. Plant cells also have a cell wall and chloroplasts.',
            ],
          ]),
        },
        {
          category: 2,
          name: 'Parts of the Microscope',
          title: 'Microscope guide',
          at: { days: -6, time: '14:00' },
          doc: handout('Parts of the Microscope', `Science 7 - ${SCHOOL}`, [
            [
              'Parts',
              'Eyepiece, objective lenses, stage, stage clips, diaphragm, light source, coarse and fine adjustment knobs.',
            ],
            [
              'Care',
              'Carry it with two hands: one on the arm, one under the base. Start with the lowest objective.',
            ],
          ]),
        },
        {
          category: 3,
          name: 'Quiz 1 - Cells',
          title: 'Quiz 1',
          at: { days: -3, time: '07:45' },
          doc: handout('Quiz 1 - Cells', `Science 7 - ${SCHOOL}`, [
            [
              'Items',
              '1. Which part controls the cell?  2. Name two parts found only in plant cells.  3. What does the cell membrane do?',
            ],
          ]),
        },
      ],
      activities: [
        {
          title: 'Cell Model Sketch',
          description:
            'Draw and label a plant cell and an animal cell side by side. Use colours for the organelles.',
          deadline: { days: 2, time: '17:00' },
          maxScore: 25,
          open: true,
          submissions: [],
        },
      ],
      threads: [
        {
          author: 'teresa',
          at: { days: -1, time: '13:30' },
          message: 'Reminder: bring an onion and a clean glass slide to the lab on Thursday.',
          replies: [],
        },
      ],
      attendance: [
        { student: 'alea', at: { days: -2, time: '10:01' }, status: 1 },
        { student: 'alea', at: { days: -2, time: '11:02' }, status: 0 },
      ],
    },
    {
      key: 'english-7',
      name: 'English 7',
      section: '7-ruiz',
      teacher: 'liza',
      students: ['alea', 'dario'],
      meetings: [
        {
          name: 'Reading Circle',
          password: 'E7-3307',
          room: 'english-7-reading',
          at: { days: 1, time: '13:00' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Lesson 1 - Parts of Speech',
          title: 'Parts of Speech',
          at: { days: -11, time: '10:30' },
          doc: slides('Lesson 1 - Parts of Speech', `English 7 - ${SCHOOL}`, [
            [
              'Eight parts',
              'Nouns, pronouns, verbs, adjectives, adverbs, prepositions, conjunctions and interjections.',
            ],
            [
              'In a sentence',
              'In "The quiet boy quickly finished his work", find the adjective, the adverb and the verb.',
            ],
          ]),
        },
        {
          category: 2,
          name: "The Lighthouse Keeper's Daughter",
          title: 'Short story',
          at: { days: -4, time: '15:50' },
          doc: handout("The Lighthouse Keeper's Daughter", `English 7 - ${SCHOOL}`, [
            [
              'I',
              'Every evening Mira climbed the ninety steps of the lighthouse to wind the lamp. Her father had taught her to count the steps aloud so the dark would feel shorter.',
            ],
            [
              'II',
              "On the night of the storm the lamp would not turn. Mira remembered the spare crank in the fishermen's shed, and ran the ninety steps down and up again before the boats came home.",
            ],
          ]),
        },
      ],
      activities: [
        {
          title: 'Journal Entry 1',
          name: 'Journal 1',
          description:
            'Write a half-page journal entry about a time you helped someone. Use at least five adjectives and underline them.',
          deadline: { days: 6, time: '21:00' },
          maxScore: 10,
          open: true,
          submissions: [],
        },
      ],
      threads: [
        {
          author: 'alea',
          at: { days: -1, time: '19:05' },
          message: "Ma'am, may we write the journal entry in the first person?",
          replies: [],
        },
      ],
      attendance: [],
    },
    {
      key: 'science-7-lab',
      name: 'Science 7',
      section: '7-ruiz',
      teacher: 'teresa',
      students: ['alea'],
      meetings: [
        {
          name: 'Lab 2: Observing Onion Cells',
          password: 'SL7-8402',
          room: 'science-7-lab-onion',
          at: { days: 2, time: '13:00' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Laboratory Safety Rules',
          title: 'Lab safety',
          at: { days: -20, time: '08:00' },
          doc: slides('Laboratory Safety Rules', `Science 7 Laboratory - ${SCHOOL}`, [
            ['Before', 'Read the whole procedure. Tie back long hair and wear closed shoes.'],
            [
              'During',
              'Never taste or smell chemicals directly. Report every broken glass to the teacher.',
            ],
          ]),
        },
        {
          category: 3,
          name: 'Lab Report Rubric',
          title: 'Rubric',
          at: { days: -7, time: '11:00' },
          doc: handout('Lab Report Rubric', `Science 7 Laboratory - ${SCHOOL}`, [
            [
              'Criteria',
              'Question and hypothesis (5), procedure (5), observations with drawings (10), conclusion (5).',
            ],
          ]),
        },
      ],
      activities: [
        {
          title: 'Lab Report 1: Onion Cells',
          description:
            'Write the report of the onion cell observation using the rubric in Assessments.',
          deadline: { days: 7, time: '16:00' },
          maxScore: 25,
          open: true,
          submissions: [],
        },
      ],
      threads: [],
      attendance: [],
    },
    {
      key: 'values-7',
      name: 'Values Education 7',
      section: '7-ruiz',
      teacher: 'andres',
      students: ['alea', 'dario'],
      meetings: [
        {
          name: 'Respect at Home',
          password: 'V7-1150',
          room: 'values-7-respect',
          at: { days: -1, time: '14:00' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Respect and Responsibility',
          title: 'Respect',
          at: { days: -15, time: '09:00' },
          doc: slides('Respect and Responsibility', `Values Education 7 - ${SCHOOL}`, [
            [
              'Respect',
              'Respect is treating others the way they deserve to be treated, whether or not we agree with them.',
            ],
            [
              'Responsibility',
              'Responsibility is doing what you said you would do, and owning the result.',
            ],
          ]),
        },
      ],
      activities: [
        {
          title: 'Reflection Paper: Family Chores',
          description: 'One page on the chores you do at home and what they teach you.',
          deadline: { days: -5, time: '18:00' },
          maxScore: 20,
          open: false,
          submissions: [],
        },
      ],
      threads: [],
      attendance: [],
    },
    {
      key: 'mapeh-7',
      name: 'MAPEH 7',
      section: '7-ruiz',
      teacher: 'grace',
      students: ['alea', 'dario'],
      meetings: [
        {
          name: 'Folk Dance Practice',
          password: 'P7-6021',
          room: 'mapeh-7-dance',
          at: { days: 3, time: '15:00' },
        },
      ],
      files: [
        {
          category: 2,
          name: 'Tinikling Steps Guide',
          title: 'Dance guide',
          at: { days: -3, time: '16:40' },
          doc: handout('Tinikling Steps Guide', `MAPEH 7 - ${SCHOOL}`, [
            [
              'Basic step',
              'Count in threes: hop twice between the poles, once outside. Start slowly and keep your eyes on the poles.',
            ],
          ]),
        },
      ],
      activities: [],
      threads: [],
      attendance: [],
    },
    {
      key: 'math-8',
      name: 'Mathematics 8',
      section: '8-calungsod',
      teacher: 'ramon',
      students: ['bruno'],
      meetings: [
        {
          name: 'Factoring',
          password: 'M8-2015',
          room: 'math-8-factoring',
          at: { days: 0, time: '11:00' },
        },
      ],
      files: [
        {
          category: 1,
          name: 'Lesson 1 - Factoring',
          title: 'Factoring',
          at: { days: -6, time: '08:30' },
          doc: slides('Lesson 1 - Factoring', `Mathematics 8 - ${SCHOOL}`, [
            ['Common factor', 'Take out the greatest common factor first: 6x + 9 = 3(2x + 3).'],
          ]),
        },
      ],
      activities: [
        {
          title: 'Factoring Drill',
          description: 'Factor the twenty expressions on page 14.',
          deadline: { days: 2, time: '12:00' },
          maxScore: 20,
          open: true,
          submissions: [],
        },
      ],
      threads: [
        {
          author: 'bruno',
          at: { days: -1, time: '20:30' },
          message: 'Sir, is page 14 the one with the blue box?',
          replies: [],
        },
      ],
      attendance: [],
    },
  ],
};
