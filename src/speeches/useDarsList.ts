// The speech list of a year (month by month, with the month cache) or of a topic.
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../platform/log';
import { text } from '../service/records';
import {
  emptyMonthList, fetchDarsList, fetchMonths, fetchTopicDars, monthAnswered, touchMonth,
  type MonthListState, type Speech, type SpeechNode, type Topic,
} from './speeches';

export interface DarsListSource {
  series?: SpeechNode;
  year?: SpeechNode | number;
  topic?: Topic;
}

export interface DarsList {
  months: SpeechNode[];
  selected: string | null;
  speeches: Speech[];
  /** Nothing has arrived yet (the first answer is awaited). */
  waiting: boolean;
  renderNewDarsList: (monthId: string) => void;
}

export function useDarsList({ series, year, topic }: DarsListSource): DarsList {
  const [months, setMonths] = useState<SpeechNode[]>([]);
  const [view, setView] = useState<MonthListState>(emptyMonthList);
  const [topicList, setTopicList] = useState<Speech[] | null>(null);
  // Nothing is awaited when the screen was opened without a year or a topic.
  const [waiting, setWaiting] = useState(() => !!topic || (!!series && year !== undefined));
  const state = useRef<MonthListState>(emptyMonthList);
  const alive = useRef(true);

  const apply = useCallback((next: MonthListState) => {
    state.current = next;
    setView(next);
  }, []);

  const fetchMonth = useCallback(
    (monthId: string) => {
      fetchDarsList(monthId).then(
        (list) => {
          if (!alive.current) return;
          apply(monthAnswered(state.current, monthId, list));
          setWaiting(false);
        },
        (e: unknown) => {
          log('speech list failed', e instanceof Error ? e.message : String(e));
          if (alive.current) setWaiting(false);
        },
      );
    },
    [apply],
  );

  const seriesId = text(series?.sph_id);
  const yearId = typeof year === 'number' ? String(year) : text(year?.sph_id);
  const topicId = text(topic?.sgrp_id);

  useEffect(() => {
    alive.current = true;
    if (topic) {
      fetchTopicDars(topic).then(
        (list) => {
          if (!alive.current) return;
          setTopicList(list);
          setWaiting(false);
        },
        () => alive.current && setWaiting(false),
      );
    } else if (series && year !== undefined) {
      fetchMonths(series, year).then(
        (list) => {
          if (!alive.current) return;
          setMonths(list);
          const first = list.length > 0 ? text(list[0]!.sph_id) : '';
          if (first === '') {
            setWaiting(false);
            return;
          }
          apply({ ...state.current, selected: first });
          fetchMonth(first);
        },
        () => alive.current && setWaiting(false),
      );
    }
    return () => {
      alive.current = false;
    };
    // The record fields above name what the lists depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seriesId, yearId, topicId]);

  const renderNewDarsList = useCallback(
    (monthId: string) => {
      const { state: next, ask } = touchMonth(state.current, monthId);
      apply(next);
      if (ask) fetchMonth(monthId);
    },
    [apply, fetchMonth],
  );

  return {
    months,
    selected: view.selected,
    speeches: topic ? (topicList ?? []) : (view.shown?.list ?? []),
    waiting,
    renderNewDarsList,
  };
}
