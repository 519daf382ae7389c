import React from "react"
import { StyleSheet, View } from "react-native"
import type { DocumentViewProps } from "./document-view.types"
import { viewableAddress } from "./web-address"

interface AddressFrameProps extends DocumentViewProps {
  /** The frame's accessible title. */
  title: string
  /** The frame's sandbox rules; none keeps the browser's own (a PDF viewer needs them). */
  sandbox?: string
}

/**
 * For the web build only: a browser frame of an http or https address, sending no referrer;
 * nothing at all for any other address.
 */
export function AddressFrame({ url, style, testID, title, sandbox }: AddressFrameProps) {
  const address = viewableAddress(url)
  if (!address) return null
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={address}
        title={title}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: "100%", height: "100%" }}
      />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
