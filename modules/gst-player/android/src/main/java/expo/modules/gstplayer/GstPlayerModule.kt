package expo.modules.gstplayer

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The live preview's native view, with the props, commands and events of CONTRACT.md (src/platform/gstPlayer). */
class GstPlayerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("GstPlayer")

    View(GstPlayerView::class) {
      Events(
        "onPlayerInit",
        "onPadAdded",
        "onStateChanged",
        "onVolumeChanged",
        "onUriChanged",
        "onBufferingProgress",
        "onPlayingProgress",
        "onEOS",
        "onElementError",
        "onElementLog"
      )

      Prop("uri") { view: GstPlayerView, uri: String? ->
        view.setUri(uri ?: "")
      }
      Prop("volume") { view: GstPlayerView, volume: Double? ->
        view.setVolume((volume ?: 1.0).toFloat())
      }
      Prop("uiRefreshRate") { view: GstPlayerView, rate: Int? ->
        view.setRefreshRate(rate ?: 100)
      }
      // Every view owns its player here; there is no pipeline to share between views.
      Prop("shareInstance") { _: GstPlayerView, _: Boolean? -> }

      AsyncFunction("setState") { view: GstPlayerView, state: Int ->
        view.setState(state)
      }.runOnQueue(Queues.MAIN)
      AsyncFunction("seek") { view: GstPlayerView, position: Double ->
        view.seek(position)
      }.runOnQueue(Queues.MAIN)
      AsyncFunction("destroy") { view: GstPlayerView ->
        view.release()
      }.runOnQueue(Queues.MAIN)
      // Only iOS waits to be told it may draw.
      AsyncFunction("setViewReady") { _: GstPlayerView -> }

      OnViewDidUpdateProps { view -> view.propsUpdated() }
      OnViewDestroys { view -> view.dispose() }
    }

    // The live screen plays the box's sound: it must not go on once the user has left the app.
    OnActivityEntersBackground {
      GstPlayerView.live.toList().forEach { it.enterBackground() }
    }
    OnActivityEntersForeground {
      GstPlayerView.live.toList().forEach { it.enterForeground() }
    }
  }
}
