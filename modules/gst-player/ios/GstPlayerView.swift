import ExpoModulesCore
import MobileVLCKit

// GStreamer's state numbers, which the app speaks.
private let voidPending = 0
private let null = 1
private let ready = 2
private let paused = 3
private let playing = 4

/// A stream whose clock has not moved for this long while playing counts as stalled. The app tries
/// again every 5 s; VLC itself declares an RTSP stream ended only after much longer without data.
private let stallAfter: TimeInterval = 2.0
private let stallCheckEvery: TimeInterval = 0.5
/// The libVLC lines kept for an element error's `debug_info`.
private let keptLogLines = 8

/// libVLC's options for a live monitor: a short network cache (RTSP over TCP) and no clock
/// smoothing, so the picture shows as soon as it is decoded instead of being paced behind a jitter
/// buffer; late frames are dropped rather than shown late.
private let libraryOptions = ["--no-stats", "--drop-late-frames", "--skip-frames", "--clock-jitter=0", "--clock-synchro=0"]
private let mediaOptions = [":network-caching=150", ":rtsp-tcp", ":clock-jitter=0", ":clock-synchro=0"]

/// The box's RTSP stream played by libVLC (MobileVLCKit), reported to the app as the GStreamer
/// pipeline it expects: state changes by GStreamer's numbers, a pad per stream found, end of
/// stream, element errors (a stall among them), libVLC's log and the sound level.
///
/// The sound level is VLCKit's momentary loudness (its EBU R128 meter over the last 400 ms, LUFS,
/// all channels together), sent as one channel whose peak, RMS and decay all carry it: VLCKit
/// hands decoded sound to its own output and offers neither samples nor a per-channel peak.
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
  private var refreshRate: TimeInterval = 0.1
  private var state = null
  private var initReported = false
  private var mayDraw = false
  private var padCount = 0
  /// Off screen nothing plays; whether the stream plays again once the view is back.
  private var playOnReturn = false
  private var lastProgress = Date.distantPast
  private var lastLevel = Date.distantPast
  private var stallWatch: Timer?
  private var recentLog: [String] = []

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    clipsToBounds = true
    videoView.backgroundColor = .black
    addSubview(videoView)
  }

  deinit {
    stallWatch?.invalidate()
    if let player = player { PlayerRetirement.retire(player) }
  }

  override func layoutSubviews() {
    super.layoutSubviews()
    videoView.frame = bounds
  }

  /// React takes the view out of its window when the screen goes, and leaves it there while another
  /// screen covers it: the stream stops then (and its sound), and plays again on return.
  override func didMoveToWindow() {
    super.didMoveToWindow()
    if window == nil {
      let wasPlaying = state > ready
      stopPlayer()
      playOnReturn = wasPlaying
    } else if playOnReturn {
      playOnReturn = false
      setState(playing)
    }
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

  func setRefreshRate(_ ms: Int) {
    refreshRate = TimeInterval(max(ms, 10)) / 1000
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
      if window == nil {
        playOnReturn = target == playing
        return
      }
      guard !uri.isEmpty, let url = URL(string: uri) else { return }
      let current = player ?? makePlayer()
      if current.media == nil {
        let media = VLCMedia(url: url)
        mediaOptions.forEach { media.addOption($0) }
        current.media = media
      }
      if target == playing {
        current.play()
      } else {
        current.pause()
        move(to: paused)
      }
    case ready:
      playOnReturn = false
      stopPlayer()
    default:
      releasePlayer()
    }
  }

  func seek(_ positionSeconds: Double) {
    player?.time = VLCTime(int: Int32(positionSeconds * 1000))
  }

  /// The player is handed over to be released once it has stopped, as VLCKit requires.
  func releasePlayer() {
    stopWatchingForStalls()
    if let player = player { PlayerRetirement.retire(player) }
    player = nil
    padCount = 0
    move(to: null)
  }

  private func stopPlayer() {
    stopWatchingForStalls()
    player?.stop()
    padCount = 0
    move(to: ready)
  }

  private func makePlayer() -> VLCMediaPlayer {
    // A libVLC instance of its own: for the clock options, and so that its log is this view's alone.
    let made = VLCMediaPlayer(options: libraryOptions)
    made.delegate = self
    made.libraryInstance.loggers = [LogForwarder(view: self)]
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

  // MARK: stalls

  /// VLC's buffering never leaves PLAYING, and a stream that stops sending keeps its last picture:
  /// the clock not moving is what shows it. A stall is an element error and a fall to READY, which
  /// starts the app's next attempt.
  private func watchForStalls() {
    lastProgress = Date()
    guard stallWatch == nil else { return }
    stallWatch = Timer.scheduledTimer(withTimeInterval: stallCheckEvery, repeats: true) { [weak self] _ in
      self?.checkForStall()
    }
  }

  private func stopWatchingForStalls() {
    stallWatch?.invalidate()
    stallWatch = nil
  }

  private func checkForStall() {
    guard state == playing, Date().timeIntervalSince(lastProgress) > stallAfter else { return }
    onElementError([
      "source": "rtspsrc",
      "message": "No data from \(uri) for \(Int(stallAfter * 1000)) ms",
      "debug_info": recentLog.joined(separator: "\n"),
    ])
    stopPlayer()
  }

  // MARK: libVLC's log

  fileprivate func logged(_ message: String) {
    recentLog.append(message)
    if recentLog.count > keptLogLines { recentLog.removeFirst(recentLog.count - keptLogLines) }
    onElementLog(["message": message])
  }

  // MARK: VLCMediaPlayerDelegate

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
      watchForStalls()
    case .paused:
      stopWatchingForStalls()
      move(to: paused)
    case .ended:
      stopWatchingForStalls()
      onEOS([:])
    case .error:
      stopWatchingForStalls()
      onElementError([
        "source": "rtspsrc",
        "message": "Could not play \(uri)",
        "debug_info": ([VLCMediaPlayerStateToString(player.state)] + recentLog).joined(separator: "\n"),
      ])
      move(to: ready)
    case .stopped:
      stopWatchingForStalls()
      if state > ready { move(to: ready) }
    @unknown default:
      break
    }
  }

  func mediaPlayerTimeChanged(_ aNotification: Notification) {
    lastProgress = Date()
  }

  func mediaPlayerLoudnessChanged(_ aNotification: Notification) {
    let now = Date()
    guard now.timeIntervalSince(lastLevel) >= refreshRate, let loudness = player?.momentaryLoudness else { return }
    lastLevel = now
    // 0 means no reading yet, which the app takes as silence.
    let value = loudness.loudnessValue
    onVolumeChanged(["channels": [["peak": value, "rms": value, "decay": value]]])
  }
}

/// Passes libVLC's messages, which come on libVLC's threads, to the view on the main thread.
private final class LogForwarder: NSObject, VLCLogging {
  var level: VLCLogLevel = .warning
  private weak var view: GstPlayerView?

  init(view: GstPlayerView) {
    self.view = view
  }

  func handleMessage(_ message: String, logLevel level: VLCLogLevel, context: VLCLogContext?) {
    let line = context.map { "\($0.module): \(message)" } ?? message
    DispatchQueue.main.async { [weak view] in view?.logged(line) }
  }
}

/// Players on their way out. VLCKit's `stop` only starts the stop, its dealloc asserts a stopped
/// player, and libVLC's release joins its threads: each player is kept until it reports it has
/// stopped and then let go on a background queue, so the main thread never waits for it.
private final class PlayerRetirement: NSObject, VLCMediaPlayerDelegate {
  private static var retiring = Set<PlayerRetirement>()
  /// A player that never reports its stop is let go anyway, off the main thread.
  private static let giveUpAfter: TimeInterval = 10

  private var player: VLCMediaPlayer?

  private init(_ player: VLCMediaPlayer) {
    self.player = player
  }

  static func retire(_ player: VLCMediaPlayer) {
    let retirement = PlayerRetirement(player)
    player.delegate = retirement
    if player.state == .stopped {
      retirement.finish()
      return
    }
    retiring.insert(retirement)
    player.stop()
    DispatchQueue.main.asyncAfter(deadline: .now() + giveUpAfter) { [weak retirement] in retirement?.finish() }
  }

  func mediaPlayerStateChanged(_ aNotification: Notification) {
    if player?.state == .stopped { finish() }
  }

  private func finish() {
    guard let player = player else { return }
    self.player = nil
    player.delegate = nil
    Self.retiring.remove(self)
    DispatchQueue.global(qos: .utility).async { withExtendedLifetime(player) {} }
  }
}
