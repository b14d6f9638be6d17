// The video and the audio player share their controls and the embedded YouTube player. Loaded
// through this one module they make one chunk together; each through its own, the web bundler
// would put what they share in a chunk of its own, one more fetch before either player opens.
export { default as VideoPlayerScreen } from './video_player_view';
export { default as AudioPlayerScreen } from '../../audio_player/view/audio_player_view';
