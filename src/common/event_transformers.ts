/** The event transformers of throttled state holders; they live in the bloc kit. */
export { droppable, throttleDroppable } from '../kit/bloc';
