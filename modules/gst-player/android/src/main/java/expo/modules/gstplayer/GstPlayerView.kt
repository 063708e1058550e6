package expo.modules.gstplayer

import android.content.Context
import android.net.Uri
import android.os.SystemClock
import android.view.LayoutInflater
import androidx.annotation.OptIn
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.common.Tracks
import androidx.media3.common.util.UnstableApi
import androidx.media3.exoplayer.DefaultLoadControl
import androidx.media3.exoplayer.DefaultRenderersFactory
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.audio.AudioSink
import androidx.media3.exoplayer.audio.AudioTrackAudioOutputProvider
import androidx.media3.exoplayer.audio.DefaultAudioSink
import androidx.media3.exoplayer.audio.DefaultAudioTrackBufferSizeProvider
import androidx.media3.exoplayer.rtsp.RtspMediaSource
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.exoplayer.source.MediaSource
import androidx.media3.ui.PlayerView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView
import java.util.Collections
import java.util.WeakHashMap

// GStreamer's state numbers, which the app speaks.
private const val VOID_PENDING = 0
private const val NULL = 1
private const val READY = 2
private const val PAUSED = 3
private const val PLAYING = 4

/** A connect that takes longer than this is given up: the app tries again every 5 s anyway. */
const val RTSP_CONNECT_TIMEOUT_MS = 3000

// Buffered media ahead of the playhead is delay the picture has over the box's output: Media3 sees
// an RTSP stream as not live-adjustable, so what a stall piles up stays unless it is played off.
private const val CATCH_UP_ABOVE_MS = 160L
private const val CAUGHT_UP_BELOW_MS = 60L
private const val CATCH_UP_SPEED = 1.1f
/** Past this, playing faster would take too long: the stream is taken afresh from its live edge. */
private const val RESYNC_ABOVE_MS = 450L
private const val RESYNC_AT_MOST_EVERY_MS = 5000L
private const val CATCH_UP_CHECK_EVERY_MS = 250L

/**
 * The box's RTSP stream played by Media3 (over TCP, with short buffers: this is a
 * live monitor), reported to the app as the GStreamer pipeline it expects: state
 * changes by GStreamer's numbers, a pad per track found, end of stream, element
 * errors and a `level` reading per channel.
 */
class GstPlayerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onPlayerInit by EventDispatcher()
  private val onPadAdded by EventDispatcher()
  private val onStateChanged by EventDispatcher()
  private val onVolumeChanged by EventDispatcher()
  private val onUriChanged by EventDispatcher()
  private val onBufferingProgress by EventDispatcher()
  private val onEOS by EventDispatcher()
  private val onElementError by EventDispatcher()

  private val playerView = LayoutInflater.from(context).inflate(R.layout.gst_player_view, this, false) as PlayerView
  private val meter = LevelMeter()
  private var player: ExoPlayer? = null
  private var uri = ""
  private var volume = 1f

  // Read on the playback thread by the level processor, set here from the props.
  @Volatile
  private var refreshRateMs = 100
  private var state = NULL
  private var initReported = false
  private var padsReported = false
  private var inBackground = false
  private var playOnReturn = false
  private var lastResyncAt = 0L

  init {
    addView(playerView)
    live.add(this)
  }

  /**
   * React Native lays its views out itself and drops the layout requests of native children: the
   * PlayerView asks for one once the picture's size is known, to fit it, and without an Android
   * pass the picture stays stretched to the view until the next layout from React (a rotation).
   * ExpoView then runs the measure and layout pass itself, as expo-video's VideoView does by hand.
   * A getter, so that it holds already for the requests made while the view is being built.
   */
  override val shouldUseAndroidLayout: Boolean
    get() = true

  fun setUri(next: String) {
    if (next == uri) return
    uri = next
    // A new address starts from scratch; the app asks for PLAYING again.
    player?.stop()
    player?.clearMediaItems()
    padsReported = false
    if (state > READY) moveTo(READY)
    if (initReported) onUriChanged(mapOf("new_uri" to next))
  }

  fun setVolume(next: Float) {
    volume = next.coerceIn(0f, 1f)
    player?.volume = volume
  }

  fun setRefreshRate(ms: Int) {
    refreshRateMs = ms.coerceAtLeast(10)
  }

  /** The first props have arrived: the pipeline exists as far as the app is concerned. */
  fun propsUpdated() {
    if (initReported) return
    initReported = true
    moveTo(READY)
    onPlayerInit(mapOf())
  }

  @OptIn(UnstableApi::class)
  fun setState(target: Int) {
    when (target) {
      PLAYING, PAUSED -> {
        // Nothing plays behind the user's back: the wish is kept for the return.
        if (inBackground) {
          playOnReturn = target == PLAYING
          return
        }
        if (uri.isEmpty()) return
        val current = player ?: build().also { player = it }
        if (current.mediaItemCount == 0 || current.playbackState == Player.STATE_IDLE) {
          current.setMediaSource(mediaSource(uri))
          current.prepare()
        }
        current.playWhenReady = target == PLAYING
        if (target == PAUSED) moveTo(PAUSED)
      }
      READY -> {
        playOnReturn = false
        player?.stop()
        padsReported = false
        moveTo(READY)
      }
      NULL, VOID_PENDING -> release()
    }
  }

  /**
   * The app left the foreground: the stream is stopped, sound included (the live screen plays at
   * volume 1). The READY this reports reaches the app while it is away, which it keeps for its return.
   */
  fun enterBackground() {
    if (inBackground) return
    val wasPlaying = state > READY
    setState(READY)
    inBackground = true
    playOnReturn = wasPlaying
  }

  /** Back in the foreground: the stream plays again if it was playing, or asked for meanwhile. */
  fun enterForeground() {
    if (!inBackground) return
    inBackground = false
    if (playOnReturn) {
      playOnReturn = false
      setState(PLAYING)
    }
  }

  fun seek(positionSeconds: Double) {
    player?.seekTo((positionSeconds * 1000).toLong())
  }

  fun release() {
    removeCallbacks(catchUp)
    player?.let {
      it.removeListener(listener)
      it.release()
    }
    player = null
    playerView.player = null
    padsReported = false
    moveTo(NULL)
  }

  /** Destroyed by React: released, and no longer told of the app's comings and goings. */
  fun dispose() {
    live.remove(this)
    release()
  }

  @OptIn(UnstableApi::class)
  private fun build(): ExoPlayer {
    val renderers = object : DefaultRenderersFactory(context) {
      override fun buildAudioSink(
        context: Context,
        enableFloatOutput: Boolean,
        enableAudioOutputPlaybackParams: Boolean
      ): AudioSink {
        // The AudioTrack's own buffer is delay too: Media3 keeps at least 250 ms there by default.
        val bufferSizes = DefaultAudioTrackBufferSizeProvider.Builder()
          .setMinPcmBufferDurationUs(60_000)
          .setMaxPcmBufferDurationUs(120_000)
          .setPcmBufferMultiplicationFactor(2)
          .build()
        return DefaultAudioSink.Builder(context)
          .setAudioOutputProvider(
            AudioTrackAudioOutputProvider.Builder(context).setAudioTrackBufferSizeProvider(bufferSizes).build()
          )
          .setAudioProcessors(arrayOf(LevelAudioProcessor(meter, { refreshRateMs }, ::postLevels)))
          .build()
      }
    }
    // Starts on 50 ms of media and, after a stall, goes on after 50 ms again: every millisecond
    // waited for here is a millisecond the picture stays behind the box.
    val loadControl = DefaultLoadControl.Builder()
      .setBufferDurationsMs(300, 1000, 50, 50)
      .setPrioritizeTimeOverSizeThresholds(true)
      .build()
    return ExoPlayer.Builder(context, renderers)
      .setLoadControl(loadControl)
      .build()
      .also {
        it.volume = volume
        it.addListener(listener)
        playerView.player = it
      }
  }

  @OptIn(UnstableApi::class)
  private fun mediaSource(address: String): MediaSource =
    MediaItem.fromUri(Uri.parse(address)).let { item ->
      if (address.startsWith("rtsp:")) {
        RtspMediaSource.Factory()
          .setForceUseRtpTcp(true)
          .setSocketFactory(ConnectTimeoutSocketFactory(RTSP_CONNECT_TIMEOUT_MS))
          .createMediaSource(item)
      } else {
        DefaultMediaSourceFactory(context).createMediaSource(item)
      }
    }

  /**
   * Keeps the picture close to the box's output: a little faster while a stall's worth of media
   * is buffered ahead, and, when that is more than a catch-up can soon play off, the stream taken
   * afresh (reported as a short buffering, as it is).
   */
  private val catchUp = object : Runnable {
    @OptIn(UnstableApi::class)
    override fun run() {
      val current = player ?: return
      if (current.isPlaying && uri.startsWith("rtsp:")) {
        val ahead = current.totalBufferedDuration
        val now = SystemClock.elapsedRealtime()
        val speed = current.playbackParameters.speed
        when {
          ahead > RESYNC_ABOVE_MS && now - lastResyncAt > RESYNC_AT_MOST_EVERY_MS -> {
            lastResyncAt = now
            current.setPlaybackSpeed(1f)
            current.setMediaSource(mediaSource(uri))
            current.prepare()
          }
          ahead > CATCH_UP_ABOVE_MS && speed == 1f -> current.setPlaybackSpeed(CATCH_UP_SPEED)
          ahead < CAUGHT_UP_BELOW_MS && speed != 1f -> current.setPlaybackSpeed(1f)
        }
      }
      postDelayed(this, CATCH_UP_CHECK_EVERY_MS)
    }
  }

  private fun postLevels(levels: List<ChannelLevel>) {
    // The meter runs on the playback thread; events leave from the main thread.
    post {
      onVolumeChanged(
        mapOf("channels" to levels.map { mapOf("peak" to it.peak, "rms" to it.rms, "decay" to it.decay) })
      )
    }
  }

  private fun moveTo(next: Int) {
    if (next == state) return
    val old = state
    state = next
    removeCallbacks(catchUp)
    if (next == PLAYING) postDelayed(catchUp, CATCH_UP_CHECK_EVERY_MS)
    onStateChanged(mapOf("old_state" to old, "new_state" to next))
  }

  private val listener = object : Player.Listener {
    override fun onPlaybackStateChanged(playbackState: Int) {
      when (playbackState) {
        Player.STATE_BUFFERING -> {
          onBufferingProgress(mapOf("progress" to 0))
          moveTo(PAUSED)
        }
        Player.STATE_READY -> {
          onBufferingProgress(mapOf("progress" to 100))
          moveTo(if (player?.playWhenReady == true) PLAYING else PAUSED)
        }
        Player.STATE_ENDED -> onEOS(mapOf())
        Player.STATE_IDLE -> if (state > READY) moveTo(READY)
      }
    }

    override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
      if (player?.playbackState == Player.STATE_READY) moveTo(if (playWhenReady) PLAYING else PAUSED)
    }

    override fun onTracksChanged(tracks: Tracks) {
      if (padsReported || tracks.isEmpty) return
      padsReported = true
      tracks.groups.forEachIndexed { index, group ->
        val kind = when (group.type) {
          C.TRACK_TYPE_VIDEO -> "video"
          C.TRACK_TYPE_AUDIO -> "audio"
          else -> "data"
        }
        onPadAdded(mapOf("name" to "recv_rtp_src_${kind}_$index"))
      }
    }

    override fun onPlayerError(error: PlaybackException) {
      onElementError(
        mapOf(
          "source" to "rtspsrc",
          "message" to (error.message ?: error.errorCodeName),
          "debug_info" to "${error.errorCodeName}: ${error.cause?.toString() ?: ""}"
        )
      )
    }
  }

  companion object {
    /** The views alive now, for the module to tell of the app's comings and goings. */
    val live: MutableSet<GstPlayerView> = Collections.newSetFromMap(WeakHashMap())
  }
}
