package expo.modules.gstplayer

import kotlin.math.log10
import kotlin.math.max
import kotlin.math.sqrt

/** One channel's level over an interval, in decibels below full scale. */
data class ChannelLevel(val peak: Double, val rms: Double, val decay: Double)

/**
 * The sound level of interleaved 16-bit samples, measured as GStreamer's `level`
 * element does: per channel and per interval the peak and the RMS, and a decaying
 * peak that holds for [peakTtlSeconds] and then falls by [peakFalloffDbPerSecond].
 * Silence reads [FLOOR_DB] rather than minus infinity, which the bridge cannot carry.
 */
class LevelMeter(
  private val peakTtlSeconds: Double = 0.3,
  private val peakFalloffDbPerSecond: Double = 10.0
) {
  private var channels = 0
  private var sampleRate = 0
  private var samplesPerInterval = 0
  private var intervalSeconds = 0.1
  private var counted = 0
  private var peaks = DoubleArray(0)
  private var squares = DoubleArray(0)
  private var decayPeaks = DoubleArray(0)
  private var decayAges = DoubleArray(0)

  @Synchronized
  fun configure(sampleRate: Int, channelCount: Int, intervalMs: Int) {
    channels = channelCount
    this.sampleRate = sampleRate
    intervalSeconds = max(intervalMs, 10) / 1000.0
    samplesPerInterval = max(1, (sampleRate * intervalSeconds).toInt())
    counted = 0
    peaks = DoubleArray(channelCount)
    squares = DoubleArray(channelCount)
    decayPeaks = DoubleArray(channelCount) { FLOOR_DB }
    decayAges = DoubleArray(channelCount)
  }

  /** A new reading interval, from the interval under way on; the decaying peaks carry over. */
  @Synchronized
  fun setInterval(intervalMs: Int) {
    val seconds = max(intervalMs, 10) / 1000.0
    if (seconds == intervalSeconds || sampleRate == 0) return
    intervalSeconds = seconds
    samplesPerInterval = max(1, (sampleRate * seconds).toInt())
  }

  /**
   * Adds frames of interleaved samples; returns the levels of every interval they complete
   * (usually none or one).
   */
  @Synchronized
  fun add(samples: ShortArray, count: Int): List<List<ChannelLevel>> {
    if (channels == 0) return emptyList()
    val done = mutableListOf<List<ChannelLevel>>()
    var index = 0
    while (index + channels <= count) {
      for (channel in 0 until channels) {
        val value = samples[index + channel] / 32768.0
        val magnitude = if (value < 0) -value else value
        if (magnitude > peaks[channel]) peaks[channel] = magnitude
        squares[channel] += value * value
      }
      index += channels
      counted += 1
      if (counted >= samplesPerInterval) done.add(closeInterval())
    }
    return done
  }

  private fun closeInterval(): List<ChannelLevel> {
    val levels = List(channels) { channel ->
      val peak = decibels(peaks[channel])
      val rms = decibels(sqrt(squares[channel] / counted))
      if (peak >= decayPeaks[channel]) {
        decayPeaks[channel] = peak
        decayAges[channel] = 0.0
      } else {
        decayAges[channel] += intervalSeconds
      }
      val falling = max(0.0, decayAges[channel] - peakTtlSeconds) * peakFalloffDbPerSecond
      val decay = max(peak, decayPeaks[channel] - falling)
      ChannelLevel(peak, rms, decay)
    }
    peaks.fill(0.0)
    squares.fill(0.0)
    counted = 0
    return levels
  }

  private fun decibels(amplitude: Double): Double =
    if (amplitude <= 0.0) FLOOR_DB else max(FLOOR_DB, 20 * log10(amplitude))

  companion object {
    const val FLOOR_DB = -200.0
  }
}
