/*
 * Hands http(s) addresses to the system through React Native's Linking, logging refusals and
 * failures.
 */
import { Linking } from 'react-native';
import { log } from '../log';
import { createLinkOpener } from './safeUrl';
import type { LinkOpener } from './types';

export const linkOpener = createLinkOpener((url) => Linking.openURL(url), log) satisfies LinkOpener;
