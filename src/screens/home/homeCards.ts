import type { ComponentType } from 'react';

import type { SettingsRecord } from '@/api/types';
import type { AnnouncementItem } from '@/components/cards/AnnouncementCard';
import { AnnouncementSVG, type IconProps, ParentsSVG, StudentSVG } from '@/icons';

interface CardLook {
  member: 'announcement' | 'student_manual' | 'parent_manual';
  name: string;
  img: number;
  icon: ComponentType<IconProps>;
}

/** The three home cards in their order: the settings entry each one opens, and its look. */
const cardLooks: CardLook[] = [
  {
    member: 'announcement',
    name: 'Announcement',
    img: require('@/assets/card-1.png'),
    icon: AnnouncementSVG,
  },
  {
    member: 'student_manual',
    name: "Student's Manual",
    img: require('@/assets/card-2.png'),
    icon: StudentSVG,
  },
  {
    member: 'parent_manual',
    name: "Parent's Manual",
    img: require('@/assets/card-3.png'),
    icon: ParentsSVG,
  },
];

/**
 * Builds the three home cards from the settings: every field of the entry, then the card's own
 * title, picture and icon, which win over fields of the same name in the entry.
 */
export function homeCardsOf(settings: SettingsRecord): AnnouncementItem[] {
  return cardLooks.map(({ member, ...look }) => ({ ...settings[member], ...look }));
}
