import type { ActivityEntry } from '@/api/types';
import { CheckSVG, SubmittedSVG } from '@/icons';

import { DONE_GREEN, IconLine } from './IconLine';
import { scoreText } from './seatwork';

/** When the student submitted an activity, and its score: on the card and in the activity view. */
export function SubmissionLines({ activity }: { activity: ActivityEntry }) {
  return (
    <>
      <IconLine
        icon={<SubmittedSVG width={16} height={16} fill={DONE_GREEN} />}
        text={String(activity.submitted_at ?? '')}
      />
      <IconLine
        icon={<CheckSVG width={16} height={16} fill={DONE_GREEN} />}
        text={scoreText(activity)}
      />
    </>
  );
}
