// The check-in screens, fetched on first visit.
export { Sos } from './Sos';
export { Emotion } from './Emotion';
export { WhyFeelToday } from './WhyFeelToday';
export { WhyFeelToday2 } from './WhyFeelToday2/WhyFeelToday2';
export { WhyFeelToday3 } from './WhyFeelToday3';
export { WhyFeelToday4 } from './WhyFeelToday4';
export { WhyFeelToday5 } from './WhyFeelToday5';
export { WhyFeelToday6 } from './WhyFeelToday6';
export { WhyFeltPast } from './WhyFeltPast';
export { WhyFeltPast2 } from './WhyFeltPast2';
