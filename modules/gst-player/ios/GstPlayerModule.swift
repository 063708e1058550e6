import ExpoModulesCore

/// The live preview's native view, with the props, commands and events of CONTRACT.md (src/platform/gstPlayer).
public class GstPlayerModule: Module {
  public func definition() -> ModuleDefinition {
    Name("GstPlayer")

    View(GstPlayerView.self) {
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

      Prop("uri") { (view: GstPlayerView, uri: String?) in
        view.setUri(uri ?? "")
      }
      Prop("volume") { (view: GstPlayerView, volume: Double?) in
        view.setVolume(volume ?? 1)
      }
      Prop("uiRefreshRate") { (view: GstPlayerView, rate: Int?) in
        view.setRefreshRate(rate ?? 100)
      }
      // Every view owns its player here; there is no pipeline to share between views.
      Prop("shareInstance") { (_: GstPlayerView, _: Bool?) in }

      AsyncFunction("setState") { (view: GstPlayerView, state: Int) in
        view.setState(state)
      }.runOnQueue(.main)
      AsyncFunction("seek") { (view: GstPlayerView, position: Double) in
        view.seek(position)
      }.runOnQueue(.main)
      AsyncFunction("destroy") { (view: GstPlayerView) in
        view.releasePlayer()
      }.runOnQueue(.main)
      AsyncFunction("setViewReady") { (view: GstPlayerView) in
        view.viewReady()
      }.runOnQueue(.main)

      OnViewDidUpdateProps { view in
        view.propsUpdated()
      }
    }
  }
}
