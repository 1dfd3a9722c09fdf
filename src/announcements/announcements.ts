// Announcements: requests, the "coming soon" filter and the cleaning of list titles.
import { plainText } from '../service/plainText';
import { fetchList, fetchView } from '../service/content';
import { endpoints } from '../service/endpoints';
import { isPlainRecord, text, type Announcement } from '../service/records';

export type { Announcement };

export const fetchAnnouncements = () => fetchList('announcement', endpoints.announcements());
export const fetchAnnouncement = (id: string | number) => fetchView('announcement', endpoints.announcement(id));

/** Notices not yet published say so in their English title; one without an English title stays. */
export function listedAnnouncements(list: readonly Announcement[]): Announcement[] {
  return list.filter((a) => !text(a.acmt_txt_eng).toLowerCase().includes('coming soon'));
}

/** A list or page title: tags removed and every entity decoded. */
export function cleanTitle(value: unknown): string {
  return plainText(value);
}

/** What `ViewAnnouncement` was given: a record, an identifier to fetch, or nothing. */
export type AnnouncementSource = { kind: 'record'; ann: Announcement } | { kind: 'id'; id: string | number } | { kind: 'none' };

export function announcementSource(params: { ann?: unknown; notificationId?: unknown } | undefined): AnnouncementSource {
  if (isPlainRecord(params?.ann)) return { kind: 'record', ann: params.ann as Announcement };
  const id = params?.notificationId;
  if ((typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))) return { kind: 'id', id };
  return { kind: 'none' };
}
