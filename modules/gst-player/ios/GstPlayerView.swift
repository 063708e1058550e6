import ExpoModulesCore
import MobileVLCKit

// GStreamer's state numbers, which the app speaks.
private let voidPending = 0
private let null = 1
private let ready = 2
private let paused = 3
private let playing = 4

/// The box's RTSP stream played by libVLC (MobileVLCKit; RTSP over TCP, short network
/// cache: this is a live monitor), reported to the app as the GStreamer pipeline it
/// expects: state changes by GStreamer's numbers, a pad per stream found, end of stream
/// and element errors.
///
/// No sound level: VLCKit hands decoded audio to its own output and offers no callback
/// with the samples, so `onVolumeChanged` is never sent from this side.
class GstPlayerView: ExpoView, VLCMediaPlayerDelegate {
  let onPlayerInit = EventDispatcher()
  let onPadAdded = EventDispatcher()
  let onStateChanged = EventDispatcher()
  let onVolumeChanged = EventDispatcher()
  let onUriChanged = EventDispatcher()
  let onBufferingProgress = EventDispatcher()
  let onPlayingProgress = EventDispatcher()
  let onEOS = EventDispatcher()
  let onElementError = EventDispatcher()
  let onElementLog = EventDispatcher()

  private let videoView = UIView()
  private var player: VLCMediaPlayer?
  private var uri = ""
  private var volume = 1.0
  private var state = null
  private var initReported = false
  private var mayDraw = false
  private var padCount = 0

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    clipsToBounds = true
    videoView.backgroundColor = .black
    addSubview(videoView)
  }

  override func layoutSubviews() {
    super.layoutSubviews()
    videoView.frame = bounds
  }

  func setUri(_ next: String) {
    guard next != uri else { return }
    uri = next
    // A new address starts from scratch; the app asks for PLAYING again.
    player?.stop()
    player?.media = nil
    padCount = 0
    if state > ready { move(to: ready) }
    if initReported { onUriChanged(["new_uri": next]) }
  }

  func setVolume(_ next: Double) {
    volume = min(max(next, 0), 1)
    player?.audio?.volume = Int32(volume * 100)
  }

  /// The first props have arrived: the pipeline exists as far as the app is concerned.
  func propsUpdated() {
    guard !initReported else { return }
    initReported = true
    move(to: ready)
    onPlayerInit([:])
  }

  /// The app says the view is on screen: only then is the player given it to draw in.
  func viewReady() {
    mayDraw = true
    player?.drawable = videoView
  }

  func setState(_ target: Int) {
    switch target {
    case playing, paused:
      guard !uri.isEmpty, let url = URL(string: uri) else { return }
      let current = player ?? makePlayer()
      if current.media == nil {
        let media = VLCMedia(url: url)
        media.addOption(":network-caching=200")
        media.addOption(":rtsp-tcp")
        current.media = media
      }
      if target == playing {
        current.play()
      } else {
        current.pause()
        move(to: paused)
      }
    case ready:
      player?.stop()
      padCount = 0
      move(to: ready)
    default:
      releasePlayer()
    }
  }

  func seek(_ positionSeconds: Double) {
    player?.time = VLCTime(int: Int32(positionSeconds * 1000))
  }

  func releasePlayer() {
    player?.delegate = nil
    player?.stop()
    player?.drawable = nil
    player = nil
    padCount = 0
    move(to: null)
  }

  private func makePlayer() -> VLCMediaPlayer {
    let made = VLCMediaPlayer()
    made.delegate = self
    if mayDraw { made.drawable = videoView }
    made.audio?.volume = Int32(volume * 100)
    player = made
    return made
  }

  private func move(to next: Int) {
    guard next != state else { return }
    let old = state
    state = next
    onStateChanged(["old_state": old, "new_state": next])
  }

  func mediaPlayerStateChanged(_ aNotification: Notification) {
    guard let player = player else { return }
    switch player.state {
    case .opening:
      onElementLog(["message": "opening \(uri)"])
    case .buffering:
      onBufferingProgress(["progress": 0])
      if state < paused { move(to: paused) }
    case .esAdded:
      onPadAdded(["name": "recv_rtp_src_\(padCount)"])
      padCount += 1
    case .playing:
      move(to: playing)
    case .paused:
      move(to: paused)
    case .ended:
      onEOS([:])
    case .error:
      onElementError([
        "source": "rtspsrc",
        "message": "Could not play \(uri)",
        "debug_info": VLCMediaPlayerStateToString(player.state) ?? "",
      ])
      move(to: ready)
    case .stopped:
      if state > ready { move(to: ready) }
    @unknown default:
      break
    }
  }
}
