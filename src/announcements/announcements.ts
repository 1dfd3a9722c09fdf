// Announcements: requests, the "coming soon" filter and the cleaning of list titles.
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

/**
 * The first-occurrence cleaning of list titles: every tag run goes (a run holding a carriage
 * return stays), then only the first "&nbsp;", "&lsquo;" and "&rsquo;".
 */
export function cleanTitle(value: unknown): string {
  return text(value).replace(/<[^>\r]*>/g, '').replace('&nbsp;', '').replace('&lsquo;', '').replace('&rsquo;', '');
}

/** What `ViewAnnouncement` was given: a record, an identifier to fetch, or nothing. */
export type AnnouncementSource = { kind: 'record'; ann: Announcement } | { kind: 'id'; id: string | number } | { kind: 'none' };

export function announcementSource(params: { ann?: unknown; notificationId?: unknown } | undefined): AnnouncementSource {
  if (isPlainRecord(params?.ann)) return { kind: 'record', ann: params.ann as Announcement };
  const id = params?.notificationId;
  if ((typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))) return { kind: 'id', id };
  return { kind: 'none' };
}
