// The speech list of a year (month by month, with the month cache) or of a topic.
import { useMemo, useState } from 'react';
import { text } from '../service/records';
import { useLoad, type LoadResult } from '../ui/useLoad';
import {
  emptyMonthList,
  fetchDarsList,
  fetchMonths,
  fetchTopicDars,
  touchMonth,
  type CachedList,
  type MonthListState,
  type Speech,
  type SpeechNode,
  type Topic,
} from './speeches';

export interface DarsListSource {
  series?: SpeechNode;
  year?: SpeechNode | number;
  topic?: Topic;
}

export interface DarsList {
  months: SpeechNode[];
  selected: string | null;
  /**
   * The speeches on screen: loading until the first list (the first month's or the topic's) is
   * in or has failed; after that a month change keeps the previous list until its answer.
   */
  speeches: LoadResult<Speech[]>;
  renderNewDarsList: (monthId: string) => void;
}

/** What the month buttons did since the screen opened. */
interface Touched {
  /** The opening it belongs to: a new series, year or topic starts over. */
  source: string;
  view: MonthListState;
  /** Counts the touches, so touching the same month again asks again. */
  touch: number;
  /** Whether the selected month is being asked for (false: served from the cache). */
  asking: boolean;
  /** A list or a failure had come in before the touch: the indicator does not come back. */
  settled: boolean;
}

const NO_MONTHS: SpeechNode[] = [];
const NO_SPEECHES: Speech[] = [];

const done = <T>(value: T, retry: () => void): LoadResult<T> => ({ state: 'done', value, retry });

export function useDarsList({ series, year, topic }: DarsListSource): DarsList {
  const seriesId = text(series?.sph_id);
  const yearId = typeof year === 'number' ? String(year) : text(year?.sph_id);
  const topicId = text(topic?.sgrp_id);
  // Nothing is asked when the screen was opened without a year or a topic.
  const bySeries = !topic && !!series && year !== undefined;
  const source = `${seriesId}|${yearId}|${topicId}`;

  const topicList = useLoad(() => fetchTopicDars(topic!), [topic], { enabled: !!topic });
  const monthsLoad = useLoad(() => fetchMonths(series!, year!), [series, year], { enabled: bySeries });
  const months = monthsLoad.state === 'done' ? monthsLoad.value : NO_MONTHS;
  const first = months.length > 0 ? text(months[0]!.sph_id) : '';

  const [stored, setTouched] = useState<Touched | null>(null);
  const touched = stored?.source === source ? stored : null;
  // Before any touch the first month is the selected one, and it is asked for.
  const view: MonthListState = touched?.view ?? { ...emptyMonthList, selected: first === '' ? null : first };
  const asked = touched ? (touched.asking ? view.selected : null) : view.selected;
  const touch = touched?.touch ?? 0;
  // Each touch that asks is a request of its own, also for the month asked before; an answer
  // for a request that is no longer the current one is dropped by the load.
  const request = useMemo(() => (asked === null ? null : { month: asked, touch }), [asked, touch]);
  const answer = useLoad(() => fetchDarsList(request!.month), [request], { enabled: request !== null });
  const shown: CachedList | null = answer.state === 'done' && request ? { month: request.month, list: answer.value } : view.shown;

  const renderNewDarsList = (monthId: string) => {
    const { state: next, ask } = touchMonth({ ...view, shown }, monthId);
    const settled = (touched?.settled ?? false) || shown !== null || answer.state === 'failed';
    setTouched({ source, view: next, touch: touch + 1, asking: ask, settled });
  };

  let speeches: LoadResult<Speech[]>;
  if (topic) speeches = topicList;
  else if (monthsLoad.state !== 'done') speeches = monthsLoad;
  else if (shown) speeches = done(shown.list, answer.retry);
  else if (first === '' || touched?.settled) speeches = done(NO_SPEECHES, answer.retry);
  else if (answer.state === 'failed' || answer.state === 'loading') speeches = answer;
  else speeches = done(NO_SPEECHES, answer.retry);

  return { months, selected: view.selected, speeches, renderNewDarsList };
}
