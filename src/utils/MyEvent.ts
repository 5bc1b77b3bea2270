import { EventBus } from './EventUtils';

/** A receiver address was deleted. */
export class DeleteAddress {}

/** A second bus, separate from `EventUtils.eventBus`. */
export const MyEvent = {
  eventBus: new EventBus(),
};
