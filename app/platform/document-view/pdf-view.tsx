import React from "react"
import { View } from "react-native"
import Pdf from "react-native-pdf"
import type { DocumentViewProps } from "./document-view.types"
import { viewableAddress } from "./web-address"

/** A remote PDF file, paged by the platform's viewer; links inside it do not open. */
export function PdfView({ url, style, testID }: DocumentViewProps) {
  const address = viewableAddress(url)
  if (!address) return null
  return (
    <View testID={testID}>
      <Pdf
        source={{ uri: address, cache: true }}
        style={style}
        trustAllCerts={false}
        enableAnnotationRendering={false}
        onPressLink={() => undefined}
      />
    </View>
  )
}
