import AVKit
import ExpoModulesCore

// The platform's own AirPlay route picker: tapping it opens the system's list of AirPlay
// receivers, and it highlights itself while one is in use.
public class AirPlayRouteButtonModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AirPlayRouteButton")

    View(AirPlayRouteButtonView.self) {
      Prop("tintColor") { (view: AirPlayRouteButtonView, color: UIColor?) in
        view.picker.tintColor = color
      }
      Prop("activeTintColor") { (view: AirPlayRouteButtonView, color: UIColor?) in
        view.picker.activeTintColor = color
      }
    }
  }
}

public class AirPlayRouteButtonView: ExpoView {
  let picker = AVRoutePickerView()

  public required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    picker.prioritizesVideoDevices = true
    addSubview(picker)
  }

  public override func layoutSubviews() {
    super.layoutSubviews()
    picker.frame = bounds
  }
}
