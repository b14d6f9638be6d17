// The video and the audio player share their controls and the embedded YouTube player. Loaded
// through this one module they make one chunk together; each through its own, the web bundler
// would move what they share into the common chunk that the page fetches at start.
export { default as VideoPlayerScreen } from './video_player_view';
export { default as AudioPlayerScreen } from '../../audio_player/view/audio_player_view';
