// What other sections use of push: the topic subscriptions and home's notification listeners.
export { resubscribeStoredTopics, subscribeDefaultTopics } from './topics';
export { startHomeListeners } from './notifications';
