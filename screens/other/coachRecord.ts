import type { CoachInfoParams, CoachLink } from '../../app/navigationTypes';
import type { ServerRecord } from '../../store/records';
import { fieldText } from './fieldText';

// The coach's links when the server sent a list; others are no links.
export function coachLinks(value: unknown): CoachLink[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map((item) => ({ ico: fieldText(item.ico), link: fieldText(item.link) }));
}

// What a coach's card hands to the coach's page.
export const coachParams = (record: ServerRecord): CoachInfoParams => ({
  id: fieldText(record.id),
  name: fieldText(record.name),
  phone: fieldText(record.phone),
  email: fieldText(record.email),
  description: fieldText(record.description),
  photo: fieldText(record.photo),
  links: coachLinks(record.links),
});
