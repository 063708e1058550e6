package expo.modules.gstplayer

import androidx.annotation.OptIn
import androidx.media3.common.C
import androidx.media3.common.audio.AudioProcessor.AudioFormat
import androidx.media3.common.audio.BaseAudioProcessor
import androidx.media3.common.util.UnstableApi
import java.nio.ByteBuffer
import java.nio.ByteOrder

/**
 * Passes the decoded sound through unchanged while the meter reads it: the level
 * comes from the samples the phone is about to play, as a `level` element in the
 * pipeline would measure them.
 */
@OptIn(UnstableApi::class)
class LevelAudioProcessor(
  private val meter: LevelMeter,
  private val intervalMs: () -> Int,
  private val onLevels: (List<ChannelLevel>) -> Unit
) : BaseAudioProcessor() {
  private var samples = ShortArray(0)

  override fun onConfigure(inputAudioFormat: AudioFormat): AudioFormat {
    // Anything but 16-bit PCM is left alone (and unmeasured).
    if (inputAudioFormat.encoding != C.ENCODING_PCM_16BIT) return AudioFormat.NOT_SET
    meter.configure(inputAudioFormat.sampleRate, inputAudioFormat.channelCount, intervalMs())
    return inputAudioFormat
  }

  override fun queueInput(inputBuffer: ByteBuffer) {
    val size = inputBuffer.remaining()
    if (size == 0) return
    // Read afresh for every buffer: a change of `uiRefreshRate` paces the very next reading.
    meter.setInterval(intervalMs())
    val shorts = inputBuffer.duplicate().order(ByteOrder.nativeOrder()).asShortBuffer()
    val count = shorts.remaining()
    if (samples.size < count) samples = ShortArray(count)
    shorts.get(samples, 0, count)
    meter.add(samples, count).forEach(onLevels)
    replaceOutputBuffer(size).put(inputBuffer).flip()
  }
}
