package expo.modules.gstplayer

import android.content.Context
import android.net.Uri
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
import androidx.media3.exoplayer.audio.DefaultAudioSink
import androidx.media3.exoplayer.rtsp.RtspMediaSource
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.ui.PlayerView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

// GStreamer's state numbers, which the app speaks.
private const val VOID_PENDING = 0
private const val NULL = 1
private const val READY = 2
private const val PAUSED = 3
private const val PLAYING = 4

/**
 * The box's RTSP stream played by Media3 (over TCP, with short buffers: this is a
 * live monitor), reported to the app as the GStreamer pipeline it expects: state
 * changes by GStreamer's numbers, a pad per track found, end of stream, element
 * errors and a `level` reading per channel.
 */
@UnstableApi
class GstPlayerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onPlayerInit by EventDispatcher()
  private val onPadAdded by EventDispatcher()
  private val onStateChanged by EventDispatcher()
  private val onVolumeChanged by EventDispatcher()
  private val onUriChanged by EventDispatcher()
  private val onBufferingProgress by EventDispatcher()
  private val onEOS by EventDispatcher()
  private val onElementError by EventDispatcher()

  private val playerView = PlayerView(context).apply {
    useController = false
    layoutParams = LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT)
  }
  private val meter = LevelMeter()
  private var player: ExoPlayer? = null
  private var uri = ""
  private var volume = 1f
  private var refreshRateMs = 100
  private var state = NULL
  private var initReported = false
  private var padsReported = false

  init {
    addView(playerView)
  }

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

  fun setState(target: Int) {
    when (target) {
      PLAYING, PAUSED -> {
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
        player?.stop()
        padsReported = false
        moveTo(READY)
      }
      NULL, VOID_PENDING -> release()
    }
  }

  fun seek(positionSeconds: Double) {
    player?.seekTo((positionSeconds * 1000).toLong())
  }

  fun release() {
    player?.let {
      it.removeListener(listener)
      it.release()
    }
    player = null
    playerView.player = null
    padsReported = false
    moveTo(NULL)
  }

  private fun build(): ExoPlayer {
    val renderers = object : DefaultRenderersFactory(context) {
      override fun buildAudioSink(
        context: Context,
        enableFloatOutput: Boolean,
        enableAudioTrackPlaybackParams: Boolean
      ): AudioSink = DefaultAudioSink.Builder(context)
        .setAudioProcessors(arrayOf(LevelAudioProcessor(meter, { refreshRateMs }, ::postLevels)))
        .build()
    }
    val loadControl = DefaultLoadControl.Builder()
      .setBufferDurationsMs(500, 2000, 100, 200)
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

  private fun mediaSource(address: String) =
    MediaItem.fromUri(Uri.parse(address)).let { item ->
      if (address.startsWith("rtsp:")) {
        RtspMediaSource.Factory().setForceUseRtpTcp(true).createMediaSource(item)
      } else {
        DefaultMediaSourceFactory(context).createMediaSource(item)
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
}
