// Phones build stand-in for the crash reporter's browser session replay and feedback widget, which
// only a web page can run. Each integration it hands out does nothing.
const inert = (name) => () => ({ name, setupOnce() {} });

export const replayIntegration = inert('Replay');
export const replayCanvasIntegration = inert('ReplayCanvas');
export const feedbackScreenshotIntegration = inert('FeedbackScreenshot');
export const feedbackModalIntegration = inert('FeedbackModal');
export const buildFeedbackIntegration = () => inert('Feedback');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('feedback is not available in this build'));
