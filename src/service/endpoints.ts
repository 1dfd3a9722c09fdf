// Every address the app requests or opens, for the app's own settings.
import { endpointsFor } from './addresses';
import { config } from './config';
import { getSettings } from './settings';

/**
 * Passing a function instead of a ready object means each call of it reads the settings of that
 * moment. Service addresses come already joined from config, while the stream and video values are
 * handed over as set.
 */
export const endpoints = endpointsFor(() => {
  const s = getSettings();
  return {
    baseDomain: config.baseDomain,
    baseURL: config.baseURL,
    dashBaseURL: config.dashBaseURL,
    userUrl: config.userUrl,
    profilePicUrl: config.profilePicUrl,
    chatPicUrl: config.chatPicUrl,
    liveAudioUrl: s.liveAudioUrl,
    liveAudioHost: s.liveAudioHost,
    videoEmbedBase: s.videoEmbedBase,
    videoChannelId: s.videoChannelId,
  };
});

export type Endpoints = typeof endpoints;
